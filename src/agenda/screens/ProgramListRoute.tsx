import { preloadableScreen } from '../../ui/preloadableScreen';

/**
 * The programme screen's route entry, loaded on first use like the other feature screens. The
 * start-up also fetches it in the background once the first screen is drawn (it is the screen
 * most people open next), and a loaded screen is drawn at once, without suspending.
 */
const ProgramListRoute = preloadableScreen(() => import('./ProgramList'));

export default ProgramListRoute;
