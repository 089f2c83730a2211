/**
 * The home screen's elements that the day check, the lifecycle and the recording road read and write, as the root
 * page holds them at start. Unit tests put this into document.body.
 */
export const HOME_FIXTURE = `
  <div id="iosFix"></div>
  <div id="introContainer"><button id="skipContainer"></button><div id="introScreen"></div></div>
  <div id="kindness-generator-component"><div id="kindness-generator"></div></div>
  <div id="dailyCompassion"></div>
  <div id="weeklyCompassion"></div>
  <div id="diravIcon"><img id="diravIconImg" src="img/icons/more.png" /><p id="diravState">MORE</p></div>
  <div id="kindnessCal"><div id="goToCal" class="menuItem goToCal"><p id="goToCalTxt">check progress</p></div></div>
  <div id="diravContainer" introAllowed="true"><img id="diravGif" /><img id="diravStatic" /></div>
  <div class="zavDavDialogue" style="opacity: 1">Yo!</div>
  <div id="compassionDay"></div>
  <div id="centerContent">
    <div id="kindnessView">
      <div id="missionView">
        <h1 id="kindnessText"></h1>
        <p class="intentionTask kindnessIntention"></p>
        <p id="orTxt" class="orTxt">or</p>
      </div>
      <div id="classicView" style="display: none">
        <div id="kindness" class="kindness">
          <h1 id="kindnessText">Kindness</h1>
          <input id="inputKindness" type="text" placeholder="What was today's kindness?" />
          <p class="orTxt">or</p>
          <div id="itentionFound">
            <p class="intentionTask"></p>
            <div id="completeContainer" class="completeContainer"><div id="intention-complete" class="intention-complete"></div></div>
          </div>
          <button id="itentionNotFound">set an intention</button>
        </div>
      </div>
    </div>
  </div>
  <div id="doneView" style="display: none">
    <u id="hoursLeft"></u>
    <button id="compassionSelect"></button>
  </div>
  <div id="themeChange" style="display: none"></div>
  <p id="saveFailed" role="alert" style="display: none"></p>
`;

/**
 * Swaps the whole body for fresh nodes, so call it before the code under test looks up elements or
 * adds listeners; nodes fetched earlier are detached. The shared setup empties the body before
 * each test, so a test that needs these elements has to put them in again.
 */
export function putHomeFixture(): void {
  // Parsing the string anew restores the start state: classicView, doneView, themeChange and
  // saveFailed are hidden by their inline styles, whatever the last test did to them. The id
  // kindnessText occurs twice, so getElementById returns the heading in missionView, the first in
  // document order.
  document.body.innerHTML = HOME_FIXTURE;
}
