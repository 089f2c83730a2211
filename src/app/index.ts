export * from '../environments/environment';
export * from './app.component';
