import { useArdano } from '../../root_state';
import { LandingPage } from './landing_page';
import { Splash } from './splash_screen';

/** The root's home screen: the landing page, or the splash screen after a connection report. */
export function RootPage() {
  const page = useArdano()?.page ?? 'landing';
  return page === 'splash' ? <Splash key="splash" /> : <LandingPage key="landing" />;
}
