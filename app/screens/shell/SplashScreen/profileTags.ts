// The splash's own entry to the push tags. Imported on demand, it becomes a chunk of its own that
// brings the tag code (and the date library under it) during the wait; an on-demand import of
// the shared module itself would expect it in the start-up scripts.
export { sendProfileTags } from '../../../core/pushTags';
