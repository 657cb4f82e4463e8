/**
 * What the login screen's first frame does not need: the map of the other
 * screens, the overlays, the other screens' icons, and the HTTP services,
 * the session and the API addresses (which every sign-in and start check
 * waits for). Start-up loads it once that frame has shown, or sooner when
 * something asks for it. (The phone facilities that only a tap reaches load
 * apart, with their first use: tap-facilities.ts.)
 */
import {
  Archive,
  ArrowLeft,
  Calendar,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ClipboardList,
  Clock,
  Delete,
  Ellipsis,
  Folder,
  House,
  MessagesSquare,
  Plus,
  Search,
  Trash2,
  TriangleAlert,
  User,
  X,
} from 'lucide';
import { addIcons } from '../platform/icons';
import { revealFieldsTakenByTab } from '../platform/field-reveal';
import { domOverlays } from '../platform/overlays-dom';
import { registerAppScreens } from './screens';

export { fetchBackend } from '../services/http';
export { createServices } from '../services/wiring';

addIcons({
  home: House,
  folder: Folder,
  alert: TriangleAlert,
  person: User,
  backspace: Delete,
  'arrow-back': ArrowLeft,
  'arrow-forward': ChevronRight,
  'chevron-back': ChevronLeft,
  'chevron-forward': ChevronRight,
  'chevron-down': ChevronDown,
  more: Ellipsis,
  chatbubbles: MessagesSquare,
  filing: Archive,
  search: Search,
  close: X,
  calendar: Calendar,
  clipboard: ClipboardList,
  add: Plus,
  trash: Trash2,
  time: Clock,
});
registerAppScreens();
revealFieldsTakenByTab(document);

/** The app's one set of overlays. */
export const overlays = domOverlays();
