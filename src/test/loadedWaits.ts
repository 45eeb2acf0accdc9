// A screen's waits get four seconds rather than one: on a loaded machine a
// list's first batches can take longer than a second to draw, and a wait
// that would pass only fails later, never passes wrongly.
import { configure } from '@testing-library/react-native/pure';

configure({ asyncUtilTimeout: 4000 });
