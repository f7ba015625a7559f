import { createElement, type ComponentType } from 'react';

import { settings } from '@/config/settings';

import { MapFallback } from './map_fallback';
import { NativeMapView } from './platform_map';
import type { MapViewProps } from './types';

/** Android: the platform map, or its fallback in a build without a maps key. */
export const MapView: ComponentType<MapViewProps> = (props) =>
  createElement(settings.mapsApiKeyPresent ? NativeMapView : MapFallback, props);
