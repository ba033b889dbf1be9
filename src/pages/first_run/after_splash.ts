// Everything the splash can lead to, loaded as one piece while it turns.
import '../screens';

export { HomePage } from '../home/home';
export { SelectLanguageHome } from './select_language';
