// Resolved by platform: see HandoffLink.web.tsx and HandoffLink.native.tsx.
export { HandoffLink, HandoffText } from './HandoffLink.native';
