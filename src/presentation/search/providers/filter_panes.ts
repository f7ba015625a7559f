import type { FilterSelection, SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import type { QbDateTime } from '@/domain/models/json';
import type { CategoryItem } from '@/domain/models/response_models/category_response';
import { PRICE_PLACEHOLDER, SORT_PLACEHOLDER, chosenTimes } from '@/presentation/home/providers/global_filters';

import { appliedOf, pendingOf, type SheetTarget } from './filter_sheet_context';
import { placeholderCategory, placeholderDate, withMembers } from './search_selection';

type Member = 'category' | 'date' | 'time' | 'distance' | 'sortBy' | 'price';

/**
 * Sets one member of the pending selection of the sheet's screen. The listing's is set without
 * a notification (the sheet redraws on the filter state right after); home and the category
 * screen notify through their setters, except where `quiet` asks for the listing's way.
 */
function setPending<K extends Member>(target: SheetTarget, key: K, value: FilterSelection[K], quiet = false): void {
  if (target.kind === 'listing') {
    target.search.pendingSelection = withMembers(target.search.pendingSelection, { [key]: value ?? null });
    return;
  }
  if (target.kind === 'home') {
    const home = target.home;
    if (quiet) {
      home.currentGlobalSelection = withMembers(home.currentGlobalSelection, { [key]: value ?? null });
      return;
    }
    switch (key) {
      case 'category':
        home.updateGlobalCategory(value as CategoryItem);
        return;
      case 'date':
        home.updateGlobalDate(value as SelectedDateModel);
        return;
      case 'time':
        home.updateGlobalTime(value as readonly string[]);
        return;
      case 'distance':
        home.updateGlobalDistance(value as string | undefined);
        return;
      case 'sortBy':
        home.updateGlobalSortBy(value as string);
        return;
      case 'price':
        home.updateGlobalPrice(value as string);
        return;
    }
  }
  const category = target.category;
  switch (key) {
    case 'date':
      category.updateDate(value as SelectedDateModel | undefined);
      return;
    case 'time':
      category.updateTime(value as readonly string[] | undefined);
      return;
    case 'distance':
      category.updateDistance(value as string | undefined);
      return;
    case 'sortBy':
      category.updateSortBy(value as string);
      return;
    case 'price':
      category.updatePrice(value as string);
      return;
    case 'category':
      // A category screen's sheet offers no category.
      return;
  }
}

/**
 * The choice rule of the category and date options: a second tap unsets, and a tap on what is
 * applied puts the applied object itself back, so that Apply turns off again.
 */
function choose<K extends 'category' | 'date'>(
  target: SheetTarget,
  key: K,
  tapped: NonNullable<FilterSelection[K]>,
  same: (a: FilterSelection[K], b: NonNullable<FilterSelection[K]>) => boolean,
  unset: FilterSelection[K],
  quiet = false,
): void {
  const pending = pendingOf(target)[key];
  const applied = appliedOf(target)[key];
  if (same(pending, tapped)) setPending(target, key, unset, quiet);
  else if (same(applied, tapped)) setPending(target, key, applied, quiet);
  else setPending(target, key, tapped, quiet);
}

const sameSlug = (a: CategoryItem | undefined, b: CategoryItem) => a !== undefined && a.slug === b.slug;
const sameTitle = (a: SelectedDateModel | undefined, b: SelectedDateModel) => a !== undefined && a.title === b.title;

export function tapCategory(target: SheetTarget, category: CategoryItem): void {
  // The category screen's sheet has no category pane; anywhere but home the listing's is edited.
  const onto: SheetTarget = target.kind === 'category' ? { kind: 'listing', search: target.search, filter: target.filter } : target;
  choose(onto, 'category', category, sameSlug, onto.kind === 'home' ? placeholderCategory() : undefined);
  target.filter.selectOption('Category', category.slug ?? '');
}

export function tapDatePreset(target: SheetTarget, preset: SelectedDateModel): void {
  choose(target, 'date', preset, sameTitle, target.kind === 'home' ? placeholderDate() : undefined);
  reportDate(target, preset.title, preset.startDatetime, preset.endDatetime);
}

/** A picked range: no placeholder anywhere, and home's date is set without a notification. */
export function tapCustomRange(target: SheetTarget, range: SelectedDateModel): void {
  choose(target, 'date', range, sameTitle, undefined, target.kind === 'home');
  reportDate(target, range.title, range.startDatetime, range.endDatetime);
}

function reportDate(target: SheetTarget, title: string, startDate: QbDateTime, endDate: QbDateTime): void {
  target.filter.selectOption('Date', title, { startDate, endDate });
}

/** Home and the category screen get a new list; the listing's list is toggled by the filter state. */
export function tapTime(target: SheetTarget, period: string): void {
  if (target.kind !== 'listing') {
    const pending = chosenTimes(pendingOf(target).time);
    const next = pending.includes(period) ? pending.filter((p) => p !== period) : [...pending, period];
    setPending(target, 'time', next);
  }
  target.filter.toggleTimeSelection(period);
}

function tapText(target: SheetTarget, key: 'price' | 'sortBy', option: string, placeholder: string): void {
  const unset = target.kind === 'listing' ? undefined : placeholder;
  setPending(target, key, pendingOf(target)[key] === option ? unset : option);
  target.filter.selectOption(key === 'price' ? 'Price' : 'Sort by', option);
}

export const tapPrice = (target: SheetTarget, option: string) => tapText(target, 'price', option, PRICE_PLACEHOLDER);
export const tapSortBy = (target: SheetTarget, option: string) => tapText(target, 'sortBy', option, SORT_PLACEHOLDER);

/** The quick distances; on home the listing's pending distance follows the home's. */
export function tapDistancePick(target: SheetTarget, km: number): void {
  const v = String(km);
  let untick: boolean;
  if (target.kind === 'home') {
    untick = target.home.currentGlobalSelection.distance === v || target.search.pendingSelection.distance === v;
    setPending(target, 'distance', untick ? undefined : v, true);
    target.search.pendingSelection = withMembers(target.search.pendingSelection, { distance: untick ? null : v });
  } else {
    untick = pendingOf(target).distance === v;
    setPending(target, 'distance', untick ? undefined : v);
  }
  target.filter.selectOption('Distance', untick ? undefined : v, { fromSlider: false });
}

/** Halves away from zero, as the slider's readout rounds. */
function roundKm(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The slider never unticks: the same value reported again keeps the distance. */
export function slideDistance(target: SheetTarget, value: number): void {
  const k = roundKm(value);
  const text = k === 0 ? undefined : String(k);
  target.filter.selectOption('Distance', text, { fromSlider: true });
  if (target.kind === 'home') {
    target.home.updateGlobalDistance(text);
    target.search.configSelectedDistance(text);
  } else if (target.kind === 'category') {
    target.category.updateDistance(text);
  } else {
    target.search.configSelectedDistance(text);
  }
}

/** The pending distance as the pane reads it: whole kilometres, 0 for none or no number. */
export function pendingKm(target: SheetTarget): number {
  const text = pendingOf(target).distance;
  const n = text === undefined ? Number.NaN : Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}
