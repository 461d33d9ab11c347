// The "videoPlayer" screen is not built yet: its route shows a stand-in.
import { placeholderPage } from '../../platform/pages/placeholder_page';

export const VideoPlayer = placeholderPage('VideoPlayer', 'videoPlayer');
