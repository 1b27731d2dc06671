export { MemberCodeTile } from './member-code-tile';
export { openMemberCode } from './open-member-code-screen';
