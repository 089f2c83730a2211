import { AfterViewInit, Component, inject } from '@angular/core';
import { KindnessService } from '../core/kindness.service';
import { OutsideWindow } from '../platform/outside-window';
import { Page } from '../platform/page';
import { restartStamp } from '../platform/restart-stamp';
import { WeatherComponent } from './weather.component';

/** Element ids of the character stage. */
/** The two birds of `birdContainer` and their picture. */
const BIRDS = ['bird1', 'bird2'];
const BIRD_PICTURE = 'img/scenes/bird.gif';

export const Stage = {
  container: 'diravContainer',
  holder: 'diravChar',
  gif: 'diravGif',
  still: 'diravStatic',
  zavDavStill: 'zavDavStatic',
  win: 'diravWin',
  zavDavText: 'zavDavDialogue',
  speechArea: 'diravDialogue',
  bubble: 'speechBubble',
  typed: 'typed',
  topButton: 'diravIcon',
  topButtonImage: 'diravIconImg',
  topButtonLabel: 'diravState',
  birds: 'birdContainer',
} as const;

export type Character = 'dirav' | 'zavDav';

/** The path of a character's animated picture, stamped so that it plays again from its first frame. */
export function characterImage(character: Character, name: string): string {
  return restartStamp(`./img/${character}/${name}.gif`);
}

/** Counter after an idle step; undefined once a frozen step has silenced the timeline. */
export type IdleCounter = number | undefined;

/**
 * The character stage shared by Dirav and Zed Ivi and its state machine. The root's object drives the stage;
 * the object built for the `dirav` element only supplies the markup.
 */
@Component({
  selector: 'dirav',
  templateUrl: './dirav.component.html',
})
export class DiravComponent implements AfterViewInit {
  readonly weatherComponent = inject(WeatherComponent);
  readonly kindnessService = inject(KindnessService);
  private readonly page = inject(Page);
  private readonly outsideWindow = inject(OutsideWindow);

  /** Dirav, not Zed Ivi, is the scene's character; false while the unkind scene runs. */
  diravPresent = true;
  animationTime: IdleCounter = 0;
  /** The running idle timeline; the themes stop it through this handle. */
  idleAnimation: ReturnType<typeof setInterval> | undefined;
  /** The talking keep-alive. Stays set once stopped, so every later state call makes the bubble transparent. */
  id: ReturnType<typeof setInterval> | undefined;

  /** An accepted intention's short form may hold a link: it opens outside, never in place of the app. */
  ngAfterViewInit(): void {
    this.outsideWindow.delegateLinks(this.page.el(Stage.speechArea));
  }

  /** Puts the character into a state: "intro", "talking", "exit", "idle" or "intro-winning". */
  diravState(state: string, character: string): void {
    const page = this.page;
    const active = page.get('activeCharacter');
    if (
      (character === 'zavDav' && active === 'dirav') ||
      (character === 'dirav' && active === 'zavDav')
    )
      return;
    const who: Character = character === 'zavDav' ? 'zavDav' : 'dirav';

    if (this.id !== undefined) {
      clearInterval(this.id);
      page.css(Stage.bubble, 'opacity', '0');
    }
    if (state === 'talking')
      this.id = setInterval(() => page.css(Stage.bubble, 'opacity', '1'), 1000);

    if (page.get('diravWinning') === 'true') page.hide(Stage.gif);
    if (state !== 'exit') {
      page.hide(Stage.still);
      page.hide(Stage.win);
      page.hide(Stage.zavDavStill);
      page.show(Stage.gif);
    }
    this.setUp(who);

    switch (state) {
      case 'intro':
        return this.intro(who);
      case 'exit':
        return this.exit(who);
      case 'talking':
        page.put('introAllowed', 'false');
        page.setSrc(Stage.gif, characterImage(who, 'talking'));
        return;
      case 'intro-winning':
        return this.win(who);
      case 'idle':
        return this.idle(who);
    }
  }

  /** Opens Dirav's bubble for a speech: it grows from nothing while the top-right button shrinks beside it. */
  speechInt(): void {
    const page = this.page;
    page.show(Stage.topButton);
    page.css(Stage.topButton, 'opacity', '1');
    page.css(Stage.topButton, 'right', '0px');
    this.topButtonSize('0px', '18px', '30px');
    page.css(Stage.bubble, 'width', '0px');
    page.css(Stage.bubble, 'opacity', '0.5');
    setTimeout(() => {
      page.css(Stage.bubble, 'width', `${this.windowWidth() - 140}px`);
      page.css(Stage.bubble, 'opacity', '1');
    }, 0);
    page.put('destroyBubble', 'false');
  }

  /** Closes Dirav's bubble once his speech is over and nothing holds it open. */
  speechOut(): void {
    const page = this.page;
    if (page.get('destroyBubble') !== 'true' || page.get('diravSpeaking') !== 'false') return;
    if (this.bubbleOpacity() === 0) this.topButtonSize('10px', '20px', '50px');
    page.setText(Stage.typed, '');
    page.css(Stage.bubble, 'width', '0px');
    page.css(Stage.bubble, 'opacity', '0');
  }

  /** One second of Dirav's idle timeline, on his still image. */
  diravIdle(counter: IdleCounter, still: HTMLElement | null): IdleCounter {
    const page = this.page;
    if (page.get('idle') === 'false') return undefined;
    switch (counter) {
      case 1:
        page.setSrc(still, characterImage('dirav', 'idle'));
        break;
      case 3:
        page.setSrc(still, characterImage('dirav', 'idle-blink'));
        page.show(still);
        page.hide(Stage.gif);
        break;
      case 7:
        page.setSrc(still, characterImage('dirav', 'yawn'));
        break;
      case 15:
        page.setSrc(still, characterImage('dirav', 'bounce'));
        break;
      case 20:
        return 0;
    }
    return counter;
  }

  /** One second of Zed Ivi's idle timeline, on his still image. */
  zavDavIdle(counter: IdleCounter, still: HTMLElement | null): IdleCounter {
    const page = this.page;
    if (page.get('idle') === 'false') return undefined;
    switch (counter) {
      case 4:
        page.setSrc(still, characterImage('zavDav', 'laughing'));
        page.show(still);
        page.hide(Stage.gif);
        break;
      case 12:
      case 22:
        page.setSrc(still, characterImage('zavDav', 'idle'));
        break;
      case 20:
        page.setSrc(still, characterImage('zavDav', 'sneezing'));
        break;
      case 30:
        return 0;
    }
    return counter;
  }

  private setUp(who: Character): void {
    const page = this.page;
    if (who === 'zavDav') {
      page.css(Stage.container, 'margin-left', '70px');
      page.css(Stage.container, 'margin-top', '-40px');
      page.css(Stage.gif, 'height', '180px');
      page.css(Stage.zavDavStill, 'height', '180px');
    } else {
      page.css(Stage.container, 'z-index', '6');
      page.css(Stage.container, 'margin-left', '0px');
      page.css(Stage.container, 'margin-top', '0px');
      page.css(Stage.gif, 'height', '150px');
      page.css(Stage.still, 'height', '150px');
    }
    page.put('imageCharacter', who);
  }

  private intro(who: Character): void {
    const page = this.page;
    if (page.get('introAllowed') === 'true') {
      page.show(Stage.gif);
      page.hide(Stage.gif);
      page.setSrc(Stage.gif, characterImage(who, 'intro'));
      setTimeout(() => page.fadeIn(Stage.gif, 400), 100);
    } else {
      page.setSrc(Stage.gif, characterImage(who, 'idle'));
    }
    if (who === 'zavDav')
      for (const cover of ['preventHands', 'preventThorns', 'preventThornsGrad'])
        page.fadeIn(cover, 400);
  }

  private exit(who: Character): void {
    const page = this.page;
    if (page.get('outroAllowed') !== 'true') return;
    page.hide(Stage.still);
    page.show(Stage.gif);
    page.setSrc(Stage.gif, characterImage(who, 'exit'));
    setTimeout(() => {
      page.put('introAllowed', 'true');
      page.put('present', 'false');
      page.put('outroAllowed', 'false');
      if (who === 'zavDav') {
        page.fadeOut('preventThorns', 400);
        page.fadeOut('preventThornsGrad', 400);
        page.fadeIn(Stage.topButton, 400);
      } else {
        // The birds' crossing is a transition of this edge: they fly once, on Dirav's first exit. Their picture is
        // asked for only now, while they are still beyond the edge, so that it does not compete with the first screen.
        for (const bird of BIRDS) if (!page.src(bird)) page.setSrc(bird, BIRD_PICTURE);
        page.css(Stage.birds, 'left', '100vw');
      }
    }, 2000);
  }

  private win(who: Character): void {
    const page = this.page;
    page.put('winning', 'true');
    page.put('radeWinning', 'true');
    page.fadeOut(Stage.speechArea, 600);
    this.kindnessService.updateStateArray('kindness-done');
    if (page.get('introAllowed') === 'true') {
      this.diravState('intro', 'dirav');
    } else {
      page.hide(Stage.gif);
      page.hide(Stage.still);
      page.show(Stage.win);
      page.put('diravWinning', 'true');
    }
    setTimeout(() => {
      page.put('diravWinning', 'true');
      page.hide(Stage.gif);
      page.hide(Stage.still);
      page.show(Stage.win);
      page.setSrc(Stage.win, characterImage(who, 'winning'));
      this.speechOut();
      this.weatherComponent.rainTinsel();
    }, 2000);
    // Not cancelled by a later win: this step ends whichever win is showing at 9 s.
    setTimeout(() => {
      page.put('outroAllowed', 'true');
      page.hide(Stage.win);
      page.hide(Stage.still);
      page.show(Stage.gif);
      page.put('diravWinning', 'false');
    }, 9000);
  }

  /** Starts the idle timeline afresh; one timeline ticks at a time, so a running one is stopped first. */
  private idle(who: Character): void {
    const page = this.page;
    this.animationTime = 0;
    clearInterval(this.idleAnimation);
    page.setSrc(Stage.gif, characterImage(who, 'idle'));
    this.idleAnimation = setInterval(() => {
      const counter = this.animationTime === undefined ? undefined : this.animationTime + 1;
      if (who === 'dirav' && page.get('activeCharacter') !== 'zavDav') {
        this.animationTime = this.diravIdle(counter, page.el(Stage.still));
        page.hide(Stage.zavDavStill);
      } else {
        this.animationTime = this.zavDavIdle(counter, page.el(Stage.zavDavStill));
      }
    }, 1000);
  }

  private topButtonSize(padding: string, label: string, image: string): void {
    this.page.css(Stage.topButton, 'padding', padding);
    this.page.css(Stage.topButtonLabel, 'font-size', label);
    this.page.css(Stage.topButtonImage, 'height', image);
  }

  private bubbleOpacity(): number {
    const bubble = this.page.el(Stage.bubble);
    if (!bubble) return 0;
    const inline = bubble.style.opacity;
    const value =
      inline !== ''
        ? inline
        : (this.page.document.defaultView?.getComputedStyle(bubble).opacity ?? '0');
    return Number(value);
  }

  private windowWidth(): number {
    return this.page.document.defaultView?.innerWidth ?? 0;
  }
}
