// Each topic file adds its endpoint methods to `DiscoveryService`; importing this module once
// puts all of them in place.
import './home';
import './cities';
import './app_start';
import './search';
import './event_page';
import './social';
import './inbox';
import './session';
import './follows';
import './curated_lists';
import './curators';
import './profile_editing';
import './artists';
import './organisers';
import './contests';
