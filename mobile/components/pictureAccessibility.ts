// What assistive technology is told about a picture: a picture that shows something gets a short
// text, a decorative one is hidden.
export { decorative } from './decorative';
export { pictureLabel } from './pictureLabel';
