/**
 * The paths the first screen opens (the splash decision, the welcome and login pages' ways on), part of the
 * registry in `paths.ts`. The first screen's pages import these from here, so its script does not
 * carry every other page's path.
 */
import { fillPattern as at } from './app_path';

export const splash = () => at('/');
export const welcome = () => at('/welcome');
export const login = () => at('/login');
export const register = () => at('/register');
export const home = () => at('/home');
export const forgotPassword = () => at('/forgot-password');
