/*
 * Checks through computed styles that the header row lies above its content, and that it is empty
 * once its search box is hidden. renderContent puts the row first in a container and returns that
 * first child, the row's own element.
 */
import { Text, View } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { render, screen } from '../../test/render';
import { kPageHeaderHeight, PageHeaderRow } from './PageHeaderRow';
import { SearchBox } from './SearchBox';

function renderContent(isSearchVisible: boolean) {
  render(
    <View testID="content">
      <PageHeaderRow>
        <SearchBox visible={isSearchVisible} text="" onChangeText={vi.fn()} />
      </PageHeaderRow>
      <Text>Première ligne</Text>
    </View>,
  );
  return screen.getByTestId('content').firstElementChild as HTMLElement;
}

describe('PageHeaderRow', () => {
  test('lies on the trail line at the right end, out of the content’s flow', () => {
    const row = renderContent(true);
    const style = getComputedStyle(row);
    // The negative top equals the row's height, so its lower edge meets the content's top edge.
    expect({
      position: style.position,
      top: style.top,
      right: style.right,
      height: style.height,
    }).toEqual({
      position: 'absolute',
      top: `-${kPageHeaderHeight}px`,
      right: '0px',
      height: `${kPageHeaderHeight}px`,
    });
    expect(style.justifyContent).toBe('flex-end');
    expect(screen.getByRole('textbox', { name: 'Recherche' })).toBeInTheDocument();
  });

  test('with its controls hidden it is empty and takes no touches of its own', () => {
    const row = renderContent(false);
    expect(row.childElementCount).toBe(0);
    // An empty row still has its full height, and with 'auto' it would catch the touches meant for
    // what lies under it.
    expect(getComputedStyle(row).pointerEvents).not.toBe('auto');
  });
});
