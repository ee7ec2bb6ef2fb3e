import { configure } from '@testing-library/react-native';

// Screen tests wait for requests and renders with findBy…/waitFor. The library's 1 s default is
// shorter than a first render takes while the machine runs the other test workers and the browser
// suite's build at once, so a wait that would succeed gives up instead.
configure({ asyncUtilTimeout: 10000 });
