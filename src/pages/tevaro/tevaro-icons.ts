import { ClipboardList, Download, Plus, Trash2 } from 'lucide';
import { addIcons } from '../../platform/icons';

/** The sales-deal screens' own icons: the release tab, adding and deleting a line, a file's download. */
addIcons({ clipboard: ClipboardList, add: Plus, trash: Trash2, download: Download });
