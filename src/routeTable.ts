/**
 * The app's route table: every feature's routes, so named paths ("/homework") resolve. A feature
 * adds its `routes.ts` here with one line; the pages themselves load only when opened.
 */
import './views/onboarding/routes';
import './views/home/routes';
import './views/home/Homepage/routes';
import './views/home/Homepage/homework/routes';
import './views/home/Homepage/nearbyCenters/routes';
import './views/home/shop/routes';
import './views/home/shop/coursePlayer/routes';
import './views/payment/routes';
import './widgets/routes';
import './views/virtualLabs/routes';
import './views/ide/routes';
import './views/analysis/routes';
import './views/tcard/routes';
import './views/virtualLabs/MlActivity/routes';
import './views/ide/Web/routes';
