import type { ComponentType } from 'react';

import { MapView as StandInMapView } from './stand_in';
import type { MapViewProps } from './types';

/** Web and tests: the stand-in. */
export const MapView: ComponentType<MapViewProps> = StandInMapView;
