/*
 * Gives the welcome address the screen that RouteScreen draws.
 */
import { RouteScreen } from '../src/route/route_screen';

export default RouteScreen;
