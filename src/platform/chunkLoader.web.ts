// The browser's loader of code chunks is installed by expo's own start, which runs after the
// entry's first imports; the start's texts are a chunk fetched before that, so the loader is
// installed here first. Without it that fetch fails and the texts are asked only at the draw.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- its sources are not ours to type-check
require('expo/src/async-require');
