export { MemberCode } from './member-code';
export { buildMemberCode, groupMemberNumber } from './build-member-code';
export { memberCodeRepositoryProvider, type MemberCodeRepository } from './member-code-repository';
export { MemberCodeState } from './member-code-state';
export {
  MemberCodeNotifier,
  memberCodeNotifierProvider,
  memberCodeRefreshIntervalProvider,
} from './member-code-notifier';
export { formatCountdown } from './format-countdown';
export { isCode128BEncodable, code128BSymbols, encodeCode128B } from './code128';
export { MemberCodeTile } from './member-code-tile';
export { contrastRatio } from './contrast-ratio';
export { openMemberCode } from './open-member-code-screen';
