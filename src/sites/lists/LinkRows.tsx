import React, {useCallback, useContext} from 'react';
import type {TextStyle} from 'react-native';
import {LinkOpenerContext, List, ListItem} from '../../ui';

/** A row of details; a row with a `link` is pressable and hands it to the link opener. */
export interface LinkRow {
  readonly title: string;
  readonly subtitle?: string;
  readonly subtitleColor?: string;
  readonly subtitleSize?: number;
  readonly rightTitle?: string;
  readonly iconName?: string;
  readonly titleColor?: string;
  readonly titleStyle?: Readonly<TextStyle>;
  readonly separated?: boolean;
  readonly link?: string;
}

/**
 * A list of detail rows: phone numbers open the dialler, addresses the mail
 * program or browser. The list is a named region that takes the focus, so a
 * keyboard can scroll rows that hold nothing to press.
 */
export function LinkRows({
  rows,
  label,
}: {
  rows: readonly LinkRow[];
  label: string;
}): React.JSX.Element {
  const links = useContext(LinkOpenerContext);
  const renderRow = useCallback(
    ({item}: {item: LinkRow}) => {
      const {link} = item;
      return (
        <ListItem
          title={item.title}
          titleColor={item.titleColor}
          titleStyle={item.titleStyle}
          subtitle={item.subtitle}
          subtitleColor={item.subtitleColor}
          subtitleSize={item.subtitleSize}
          rightTitle={item.rightTitle}
          iconName={item.iconName}
          onPress={
            link === undefined || links === null
              ? undefined
              : () => {
                  links.openURL(link).catch((error: unknown) => {
                    console.warn('The link did not open.', error);
                  });
                }
          }
        />
      );
    },
    [links],
  );
  return <List data={rows} renderItem={renderRow} focusable role="region" aria-label={label} />;
}
