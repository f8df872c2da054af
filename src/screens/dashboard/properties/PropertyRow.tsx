import { memo, useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { Property } from '../../../api/models';
import { CARD_HEIGHT, PropertyCard } from '../../../cards/PropertyCard';
import { chosenDetail } from '../../../cards/propertyText';
import { Icon } from '../../../components/Icon';
import { useLanguage } from '../../../lang/i18n';
import { getPptID } from '../../../lib/format';
import { colors } from '../../../lib/theme';
import type { SwipeRowHandle } from '../../../platform/swipe';
import { ActionMenu } from './ActionMenu';
import { ActionPane, type LabelledAction } from './ActionPane';
import { SwipeRow } from './gestureKit';
import { type RowActionKey, rowActions, shortDate } from './rowActions';
import { SwipeArmingContext } from './swipeArming';

type Props = {
  properties: readonly Property[];
  index: number;
  onAction: (key: RowActionKey, property: Property) => void;
  /** The row's height, the same for every row (worked out once by the list, never measured). */
  height: number;
};

/** Every row's height: the compact card's, grown with the member's text size. */
export function propertyRowHeight(): number {
  return Math.round(CARD_HEIGHT.compact);
}

/**
 * A listing of the member's list: the compact card in a swipeable row. The
 * start edge uncovers renew, feature and sold out; the end edge edit,
 * duplicate and delete. The same actions are the row's accessibility actions
 * and, in the browser, a "more" menu. In a list the swipe comes once the row
 * rests on screen, or with its first touch (`SwipeArmingContext`).
 */
/** A row redraws only when its own record changes, not when another row's does. */
function sameRow(a: Props, b: Props): boolean {
  return (
    a.index === b.index &&
    a.onAction === b.onAction &&
    a.height === b.height &&
    a.properties[a.index] === b.properties[b.index]
  );
}

export const PropertyRow = memo(function PropertyRow({ properties, index, onAction, height }: Props) {
  const { t, isEng } = useLanguage();
  const property = properties[index];
  const swipeable = useRef<SwipeRowHandle>(null);
  const [menu, setMenu] = useState(false);
  const arming = useContext(SwipeArmingContext);
  const [armed, setArmed] = useState(arming === null);
  useEffect(() => {
    if (!armed && arming) return arming.wait(index, () => setArmed(true));
  }, [armed, arming, index]);
  if (!property) return null;

  const actions: LabelledAction[] = rowActions(property).map((a) => ({
    ...a,
    text:
      a.key === 'featured'
        ? t('ftd_duration', { from: shortDate(property.featured), to: shortDate(property.featuredExpiry) })
        : t(a.label) + (a.key === 'delete' ? ' ' : ''),
  }));
  const run = (key: RowActionKey) => {
    swipeable.current?.close();
    onAction(key, property);
  };
  const pane = (side: 'start' | 'end') => () => (
    <ActionPane actions={actions.filter((a) => a.pane === side)} onAction={run} />
  );
  const title = chosenDetail(property, isEng)?.title || getPptID(property);
  // Drawn whole, not skipped off screen: this list mounts only two screens each way, and a skipped card
  // coming near the screen is laid out again within that frame.
  const card = <PropertyCard properties={properties} index={index} layout="horizontal" compact />;

  return (
    <View
      style={{ height }}
      accessibilityActions={actions.map((a) => ({ name: a.key, label: a.text.replace(/\s*\n\s*/g, ' ').trim() }))}
      onAccessibilityAction={(e) => onAction(e.nativeEvent.actionName as RowActionKey, property)}
      testID="my-property-row"
      // A touch on a row still waiting arms it at once: that touch is too early for the gesture, the next is not.
      onTouchStart={armed ? undefined : () => setArmed(true)}
      {...({ dataSet: { swipe: armed ? 'ready' : 'waiting' } } as object)}
    >
      {armed ? (
        <SwipeRow
          ref={swipeable}
          renderStart={pane('start')}
          renderEnd={pane('end')}
          paneWidth="90%"
          style={styles.swipe}
        >
          {card}
        </SwipeRow>
      ) : (
        <View style={styles.swipe}>{card}</View>
      )}
      {Platform.OS === 'web' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('actions_for', { title })}
          aria-haspopup="menu"
          onPress={() => setMenu(true)}
          testID="row-more"
          style={styles.more}
          hitSlop={6}
        >
          <Icon name="more-vert" size={22} color={colors.text} />
        </Pressable>
      ) : null}
      {menu ? <ActionMenu title={title} actions={actions} onAction={run} onClose={() => setMenu(false)} /> : null}
    </View>
  );
}, sameRow);

const styles = StyleSheet.create({
  swipe: { height: '100%', borderRadius: 10 },
  more: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
});
