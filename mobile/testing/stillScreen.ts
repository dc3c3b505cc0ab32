// Stand-in module for a screen under test: it shows its route name and does nothing else.
export { PlaceholderScreen as default } from '../navigation/PlaceholderScreen';
