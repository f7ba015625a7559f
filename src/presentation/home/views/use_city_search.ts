import { useEffect, useRef, useState } from 'react';

import type { CityObject } from '@/domain/models/response_models/city_response';
import type { LocationProvider } from '@/presentation/home/providers/location_provider';
import { logger } from '@/utils/logger';

/** The pause after the last keystroke before the cities are looked up. */
export const CITY_SEARCH_DEBOUNCE_MS = 400;

/**
 * The field text, the cities found for it and the debounced lookup behind them. `failed` is set
 * while the search for the text in the field has failed; `retry` looks it up again.
 */
export function useCitySearch(location: LocationProvider) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly CityObject[]>([]);
  const [failed, setFailed] = useState(false);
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

  const lookUp = (value: string) => {
    location
      .fetchCitySuggestions(value)
      .then((found) => {
        // Replies can come back out of order; only the one for the text now in the field counts.
        if (!open.current || currentText.current !== value) return;
        setFailed(false);
        setResults(found);
      })
      .catch((error: unknown) => {
        logger.warn('Search cities Error: ', error);
        if (!open.current || currentText.current !== value) return;
        setResults([]);
        setFailed(true);
      });
  };

  const onChange = (value: string) => {
    setText(value);
    currentText.current = value;
    setFailed(false);
    stop();
    if (value.trim() === '') {
      location.cancelSuggestionSearch();
      setResults([]);
      return;
    }
    location.markSuggestionSearch();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      lookUp(value);
    }, CITY_SEARCH_DEBOUNCE_MS);
  };

  const retry = () => {
    const value = currentText.current;
    if (value.trim() === '') return;
    stop();
    setFailed(false);
    location.markSuggestionSearch();
    lookUp(value);
  };

  const onClear = () => {
    stop();
    location.cancelSuggestionSearch();
    currentText.current = '';
    setText('');
    setResults([]);
    setFailed(false);
  };

  /** Empties the list of found cities and keeps the text. */
  const dropResults = () => setResults([]);

  return { text, results, failed, onChange, onClear, retry, dropResults };
}
