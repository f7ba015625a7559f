/*
 * Renders the category and date picker sheets and checks what they show and what they pass to
 * their callbacks. Elements are found by test id or title, pressed, and the recorded calls
 * compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CategoryItem } from '@/domain/models/response_models/category_response';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { CategoryFilterSheet, DatePickerSheet } from '../picker_sheets';

/**
 * A new Container for each render keeps provider state held in it from carrying over to the next
 * test.
 */
const inScope = (node: React.ReactElement) => render(<ContainerScope container={new Container('pickers')}>{node}</ContainerScope>);

describe('the category sheet', () => {
  it('lists only categories with a picture and a name, and hands the pick over', () => {
    const picked: string[] = [];
    inScope(
      <CategoryFilterSheet
        categories={[
          new CategoryItem({ slug: 'music', asset: 'm.png', name: 'Music' }),
          new CategoryItem({ slug: 'bare', asset: '', name: 'No picture' }),
          new CategoryItem({ slug: 'nameless', asset: 'n.png', name: '' }),
          new CategoryItem({ slug: 'comedy', asset: 'c.png', name: 'Comedy' }),
        ]}
        onCategorySelected={(c) => picked.push(c.slug ?? '')}
      />,
    );
    // Each rejected item lacks just one field, as an empty string, so picture and name are tested
    // apart. The query form is needed here: getByTestId would throw for a missing element where
    // queryByTestId gives null.
    expect(screen.queryByTestId('category-filter-bare')).toBeNull();
    expect(screen.queryByTestId('category-filter-nameless')).toBeNull();
    fireEvent.press(screen.getByTestId('category-filter-comedy'));
    expect(picked).toEqual(['comedy']);
  });
});

describe('the date picker sheet', () => {
  it('without a date picked, Submit only closes it', () => {
    const close = jest.fn();
    const submitted = jest.fn();
    inScope(<DatePickerSheet title="Date of birth" onSubmit={submitted} close={close} />);
    expect(screen.getByText('Date of birth')).toBeTruthy();
    fireEvent.press(screen.getByTestId('footer-action'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(submitted).not.toHaveBeenCalled();
  });

  it('with a date held, Submit closes and hands it over', () => {
    const close = jest.fn();
    const submitted = jest.fn();
    // Months count from 0, so this is 17 May 1990.
    const born = new Date(1990, 4, 17);
    inScope(<DatePickerSheet title="Date of birth" selected={born} onSubmit={submitted} close={close} />);
    fireEvent.press(screen.getByTestId('footer-action'));
    // The comparison is by value, so an equal Date would pass as well as the same object.
    expect(submitted).toHaveBeenCalledWith(born);
  });
});
