/*
 * Props that each platform's `KeptPage` takes, kept in one place.
 */
import type { ReactNode } from 'react';

export interface KeptPageProps {
  readonly shown: boolean;
  readonly children: ReactNode;
}
