/*
 * Holds the app-wide theme data, which starts out as `themeBlueGrey`.
 */
import { themeBlueGrey, type ThemeData } from '../constants/themes/theme';
import { ChangeNotifier } from './change_notifier';

export class ThemeStore extends ChangeNotifier {
  themeData: ThemeData = themeBlueGrey;
}
