/*
 * Draws the two-row header above a checkpoint's details from its props alone, with no state or
 * store access. The upper row pairs the name and formatted scan time with a strip of status
 * glyphs, which receives the same props object. The lower row joins the area names into one line
 * that scrolls sideways.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {formatLocalDateTime} from '../../../format';
import {
  Header,
  HeaderContainer,
  HeaderDivider,
  HeaderWrapper,
  Icon,
  KitText,
  palette,
} from '../../../ui';

const GLYPH_SIZE = 18;

/**
 * Everything but `areas` may be missing, so the header can be drawn before a record has arrived.
 */
export interface CheckpointInfoHeaderProps {
  checkpointName?: string;
  dateLastScanned?: string | null;
  master?: boolean;
  gps?: boolean;
  /** Absent counts as active: no glyph before the record is cached. */
  active?: boolean;
  /** The site's name, then the enclosing areas' names. */
  areas: readonly string[];
}

/**
 * The flags are compared strictly, so an undefined one draws nothing: `{master: true}` gives the
 * star alone, and only an explicit `active: false` gives the inactive glyph. With nothing to show,
 * the empty row is still rendered.
 */
function StatusGlyphs({master, gps, active}: CheckpointInfoHeaderProps): React.JSX.Element {
  return (
    <View style={styles.glyphs} testID="checkpoint-status">
      {master === true ? (
        <View testID="checkpoint-master">
          <Icon name="star" size={GLYPH_SIZE} color={palette.primary.orange} />
        </View>
      ) : null}
      {gps === true ? (
        <View testID="checkpoint-gps">
          <Icon name="address" size={GLYPH_SIZE} color={palette.secondary.grey} />
        </View>
      ) : null}
      {active === false ? (
        <View testID="checkpoint-inactive">
          <Icon name="status-inactive" size={GLYPH_SIZE} color={palette.secondary.red} />
        </View>
      ) : null}
    </View>
  );
}

/** The checkpoint's name, last scan and marks over its place in the site. */
export function CheckpointInfoHeader(props: CheckpointInfoHeaderProps): React.JSX.Element {
  // The areas `['Northgate Warehouse', 'Warehouse']` read "Northgate Warehouse > Warehouse"; an
  // empty list gives an empty line, and the lower row stays.
  return (
    <HeaderContainer>
      <HeaderWrapper>
        <Header
          type="top"
          iconName="scan"
          iconBorder
          title={props.checkpointName}
          subtitle={formatLocalDateTime(props.dateLastScanned)}
          rightTitle={<StatusGlyphs {...props} />}
        />
        <HeaderDivider />
        <Header
          type="bottom"
          iconName="site-plan"
          iconColor={palette.secondary.grey}
          title={
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              testID="checkpoint-area-path"
            >
              <KitText variant="h2" color={palette.primary.black} numberOfLines={1}>
                {props.areas.join(' > ')}
              </KitText>
            </ScrollView>
          }
        />
      </HeaderWrapper>
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  glyphs: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8},
});
