// The home tab's screen, with its session restore, lives with the rest of the home page.
export { HomePage } from '../home/HomePage';
