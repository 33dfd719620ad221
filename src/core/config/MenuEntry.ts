export { MenuEntry } from '../shell/MenuEntry';
