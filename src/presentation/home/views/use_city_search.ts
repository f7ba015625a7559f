import { useEffect, useRef, useState } from 'react';

import type { CityObject } from '@/domain/models/response_models/city_response';
import type { LocationProvider } from '@/presentation/home/providers/location_provider';
import { logger } from '@/utils/logger';

/** The pause after the last keystroke before the cities are looked up. */
const CITY_SEARCH_DEBOUNCE_MS = 400;

/** The field text, the cities found for it and the debounced lookup behind them. */
export function useCitySearch(location: LocationProvider) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly CityObject[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const currentText = useRef('');
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const onChange = (value: string) => {
    setText(value);
    currentText.current = value;
    stop();
    if (value.trim() === '') {
      location.cancelSuggestionSearch();
      setResults([]);
      return;
    }
    location.markSuggestionSearch();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      location
        .fetchCitySuggestions(value)
        .then((found) => {
          // Replies can come back out of order; only the one for the text now in the field counts.
          if (open.current && currentText.current === value) setResults(found);
        })
        .catch((error: unknown) => logger.warn('Search cities Error: ', error));
    }, CITY_SEARCH_DEBOUNCE_MS);
  };

  const onClear = () => {
    stop();
    location.cancelSuggestionSearch();
    currentText.current = '';
    setText('');
    setResults([]);
  };

  /** Empties the list of found cities and keeps the text. */
  const dropResults = () => setResults([]);

  return { text, results, onChange, onClear, dropResults };
}
