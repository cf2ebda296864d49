// The protocol's own token hash, a chunk of its own: only pages without Web Crypto need it.
export { scopedToken } from '@velumin/protocol';
