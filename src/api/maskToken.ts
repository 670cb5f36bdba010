import { kVeskRootEndpoint } from './settings';

// A token's usual form: 15 characters alternating a lower-case letter and a digit.
const kTokenFormSegment = /\/(?:[a-z][0-9]){7}[a-z]\//;
const kSegmentAfterRoot = new RegExp(`(${kVeskRootEndpoint.replaceAll('/', '\\/')}\\/)[^/?#]*`);

// Masks the token in an address meant for the log. The segment after the root is masked
// whatever its form, since the setup screen accepts tokens of any 15 characters.
export function maskTokenInAddress(address: string): string {
  return address.replace(kTokenFormSegment, '/<token>/').replace(kSegmentAfterRoot, '$1<token>');
}
