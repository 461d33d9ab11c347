// The live players' diagnostics read errors the way every line does.
export { errorText as describeError } from '../../../../platform/error_text';
