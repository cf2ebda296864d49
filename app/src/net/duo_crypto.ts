// The signature check and the sealing of a host reached by connection code (see duo.ts).
export { verifyCode } from '@velumin/protocol';
export { openReply, sealRequest } from '@velumin/protocol/seal';
