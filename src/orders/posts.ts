// The refusal rule of every change the order screens post, shared with the other features.
export { isRefusal, refusalText } from '../core';
