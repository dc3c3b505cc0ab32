// Resolved by platform: see DocumentView.web.tsx and DocumentView.native.tsx.
export { DocumentView } from './DocumentView.native';
