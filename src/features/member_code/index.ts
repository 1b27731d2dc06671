export { MemberCodeTile } from './member-code-tile';
export { contrastRatio } from './contrast-ratio';
export { openMemberCode } from './open-member-code-screen';
