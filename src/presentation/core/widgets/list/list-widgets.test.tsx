/*
 * Tests the list row, its preview slots and the switch, from the pure slot function up to rendered
 * components. The slot function is checked on its own first; the row tests then run once for each
 * entry of ionicModes and read the result back through test ids. For the switch, two small callers
 * act as the parent: one discards the reported value and one stores it, which shows that the
 * position follows the value prop alone.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ionicModes, renderInMode } from '../../testing/kit-test-support';
import {
  CustomListTileWidget,
  type ListTilePreview,
  previewSlots,
} from './custom-list-tile-widget';
import { CustomSwitchWidget } from './custom-switch-widget';

describe('previewSlots', () => {
  // Each case gives the entry count, whether there is an add cell, and the four slots expected.
  // With 2 entries and an add cell, indexes 0 and 1 are items, index 2 equals the length and
  // becomes the add slot, and index 3 is empty. With 4 entries no index is left for the add cell.
  it.each([
    [0, true, ['add', 'empty', 'empty', 'empty']],
    [2, true, [{ item: 0 }, { item: 1 }, 'add', 'empty']],
    [4, true, [{ item: 0 }, { item: 1 }, { item: 2 }, { item: 3 }]],
    [2, false, [{ item: 0 }, { item: 1 }, 'empty', 'empty']],
    [6, false, [{ item: 0 }, { item: 1 }, { item: 2 }, { item: 3 }]],
  ] as const)('%i entries, add cell %s', (length, hasAddCell, slots) => {
    expect(previewSlots(length, hasAddCell)).toEqual(slots);
  });
});

/**
 * Without an add cell the field is undefined, because the row compares it with undefined to decide
 * whether an add slot exists.
 */
function namesPreview(names: readonly string[], withAdd: boolean): ListTilePreview<string> {
  return {
    items: names,
    renderItem: (name) => <span>{name}</span>,
    addCell: withAdd ? <span>add</span> : undefined,
  };
}

/**
 * Texts come in document order, with '' for an empty slot, so a comparison checks positions as
 * well as content.
 */
function slotTexts(): string[] {
  return screen.getAllByTestId('list-tile-preview-slot').map((slot) => slot.textContent ?? '');
}

describe.each(ionicModes)('CustomListTileWidget in %s mode', (mode) => {
  it('shows label and title, reports a tap, draws the arrow by default', async () => {
    const onTap = vi.fn();
    renderInMode(
      <CustomListTileWidget label="Language" title="English" onTap={onTap} isShowTrailing />,
      mode,
    );
    fireEvent.click(await screen.findByText('English'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText('Language')).toBeInTheDocument();
    const trailing = screen.getByTestId('list-tile-trailing');
    expect(trailing.querySelector('img')).toHaveAttribute(
      'data-asset',
      'assets/icons/core/arrow_right.svg',
    );
  });

  it('shows the given trailing element, and nothing at the end when told not to', async () => {
    const { rerender } = renderInMode(
      <CustomListTileWidget title="Version" isShowTrailing trailing={<span>1.2.0</span>} />,
      mode,
    );
    expect(await screen.findByText('1.2.0')).toBeInTheDocument();
    // The trailing element is passed again on purpose: isShowTrailing set to false must win over
    // it.
    rerender(
      <CustomListTileWidget title="Version" isShowTrailing={false} trailing={<span>1.2.0</span>} />,
    );
    expect(screen.queryByTestId('list-tile-trailing')).toBeNull();
    expect(screen.queryByText('1.2.0')).toBeNull();
  });

  it.each([
    [['Ann', 'Bo'], true, ['Ann', 'Bo', 'add', '']],
    [[], true, ['add', '', '', '']],
    [['b1', 'b2'], false, ['b1', 'b2', '', '']],
    [['b1', 'b2', 'b3', 'b4', 'b5', 'b6'], false, ['b1', 'b2', 'b3', 'b4']],
  ])('previews %j (add cell %s) in four slots', async (names, withAdd, expected) => {
    renderInMode(
      <CustomListTileWidget
        title="Friends"
        isShowTrailing
        preview={namesPreview(names, withAdd)}
      />,
      mode,
    );
    await screen.findByText('Friends');
    expect(slotTexts()).toEqual(expected);
  });
});

function IgnoringCaller({ onChanged }: { readonly onChanged: (value: boolean) => void }) {
  return <CustomSwitchWidget value={false} onChanged={onChanged} label="Daily reminder" />;
}

/**
 * Feeds each reported value back as the value prop, which closes the loop the switch relies on.
 */
function FollowingCaller() {
  const [value, setValue] = useState(false);
  return <CustomSwitchWidget value={value} onChanged={setValue} label="Daily reminder" />;
}

describe('CustomSwitchWidget', () => {
  it('reports the new position but stays put while the caller ignores it', async () => {
    const onChanged = vi.fn();
    renderInMode(<IgnoringCaller onChanged={onChanged} />);
    const toggle = await screen.findByRole('switch', { name: 'Daily reminder' });
    fireEvent.click(toggle);
    // The click reports the opposite of false, yet the prop is still false, so neither
    // aria-checked nor the colour may change.
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(toggle).toHaveStyle({ backgroundColor: '#EDEDED' });
  });

  it('moves and turns green when the caller passes the new value', async () => {
    renderInMode(<FollowingCaller />);
    const toggle = await screen.findByRole('switch', { name: 'Daily reminder' });
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(toggle).toHaveStyle({ backgroundColor: '#7FB051' });
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});
