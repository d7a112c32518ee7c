// The shell and its first tab in one chunk: a signed-in start shows both at once, and the home
// tab's listeners must be there before the first answers of the sets arrive.
export { AppHomeNavPage } from './app-home-page';
export { HomePage } from './home/home-page';
