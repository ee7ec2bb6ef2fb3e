import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { watchConsoleErrors } from '../../testing/console_errors';
import { settle } from '../../testing/settle';

// Screen tests wait for requests and renders with findBy…/waitFor. The library's 1 s default is
// shorter than a first render takes while the machine runs the other test workers and the browser
// suite's build at once, so a wait that would succeed gives up instead.
configure({ asyncUtilTimeout: 10000 });

// Work a test leaves on its way (an answer, a lazy chunk) lands inside act, and the tree is
// unmounted here rather than in the library's later cleanup, so what either logs counts for the
// test that caused it.
watchConsoleErrors(async () => {
  await settle();
  await cleanupAsync();
});
