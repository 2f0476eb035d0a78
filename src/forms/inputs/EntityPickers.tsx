/*
 * Draws the form inputs that choose a client or a site from the lists in the store and report the
 * chosen ID. The four exported inputs differ only in the kind they pass and in whether an address
 * is shown; one generic picker does the rest. It finds the entry matching the held value, derives
 * both the selection and the address from that entry, and hands a new pick to onChange. The
 * address is never stored in the field, so it follows the entry in the list.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useSelector} from 'react-redux';
import {BaseInput} from '../builder/BaseInput';
import {formatAddressLine, type PostalAddress} from '../../format/addresses';
import {getClients, type StateWithClients} from '../../sites/clients/clientSelectors';
import type {ClientEntry} from '../../sites/clients/clientTypes';
import {getSites, type StateWithSites} from '../../sites/siteSelectors';
import type {SiteEntry} from '../../sites/siteTypes';
import {Picker, TextInput} from '../../ui';
import type {FormInputProps} from './inputTypes';
import {PLACEHOLDER_COLOR} from './placeholderColor';

type EntityID = string | number;

/**
 * What the generic picker must know about an entry type: the list, and how to read an entry's ID
 * and name. The address parts are read directly, which is why the picker requires T to extend
 * PostalAddress.
 */
interface EntityKind<T> {
  entries: readonly T[];
  idOf: (entry: T) => EntityID;
  nameOf: (entry: T) => string;
}

interface EntityPickerProps<T> extends FormInputProps {
  kind: EntityKind<T>;
  withAddress?: boolean;
}

function EntityPicker<T extends PostalAddress>({
  kind,
  withAddress = false,
  config,
  value,
  readOnly,
  onChange,
}: EntityPickerProps<T>): React.JSX.Element {
  const {entries, idOf, nameOf} = kind;
  // Ids come as numbers or texts depending on where the value came from.
  const match = entries.find(
    entry => value !== undefined && value !== null && String(idOf(entry)) === String(value),
  );
  // Uses the entry's own ID rather than the held value, so its type agrees with idOf: a held "202"
  // selects 202 when the site's ID is a number. A value with no entry, such as 0 for an empty
  // stored text when no entry has that ID, selects nothing.
  const selected = match === undefined ? [] : [idOf(match)];
  const address =
    match === undefined
      ? ''
      : formatAddressLine(
          match.addressLine1,
          match.addressLine2,
          match.city,
          match.county,
          match.province,
          match.country,
          match.postalCode,
        );
  // Both keys force a remount. With site 202 among three entries the picker's key is "202|3", and
  // it was "|0" while the list was empty. The address field needs its key because defaultValue is
  // read only on mount.
  return (
    <View>
      <BaseInput label={config.label}>
        <Picker<T, EntityID>
          // The picker reads its choice once: a later value or list draws it anew.
          key={`${String(selected[0] ?? '')}|${entries.length}`}
          data={entries}
          selected={selected}
          keyExtractor={idOf}
          valueExtractor={nameOf}
          placeholder={config.label}
          placeholderColor={PLACEHOLDER_COLOR}
          dialogTitle={config.label}
          disabled={readOnly}
          onPick={pick => !readOnly && onChange(pick)}
        />
      </BaseInput>
      {withAddress && (
        <BaseInput label={config.addressFieldLabel} style={styles.address}>
          <TextInput
            key={address}
            defaultValue={address}
            accessibilityLabel={config.addressFieldLabel}
            readOnly
          />
        </BaseInput>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  address: {marginTop: 16},
});

/**
 * Defined at module level, so these readers keep the same identity from render to render. A
 * missing name becomes the empty text.
 */
const clientID = (client: ClientEntry): EntityID => client.clientID;
const clientName = (client: ClientEntry): string => client.clientName ?? '';
const siteID = (site: SiteEntry): EntityID => site.siteID;
const siteName = (site: SiteEntry): string => site.siteName ?? '';

/**
 * A hook, so it must be called unconditionally while a component renders; the inputs below do so
 * as they build their props. The component draws again when the selected list changes.
 */
function useClients(): EntityKind<ClientEntry> {
  const entries = useSelector((state: StateWithClients) => getClients(state));
  return {entries, idOf: clientID, nameOf: clientName};
}

function useSites(): EntityKind<SiteEntry> {
  const entries = useSelector((state: StateWithSites) => getSites(state));
  return {entries, idOf: siteID, nameOf: siteName};
}

/** A client of the company; its id. */
export function ClientInput(props: FormInputProps): React.JSX.Element {
  return <EntityPicker {...props} kind={useClients()} />;
}

/** A client with its address shown below; its id. */
export function ClientNameAndAddressInput(props: FormInputProps): React.JSX.Element {
  return <EntityPicker {...props} kind={useClients()} withAddress />;
}

/** A site of the company; its id. */
export function SiteInput(props: FormInputProps): React.JSX.Element {
  return <EntityPicker {...props} kind={useSites()} />;
}

/** A site with its address shown below; its id. */
export function SiteNameAndAddressInput(props: FormInputProps): React.JSX.Element {
  return <EntityPicker {...props} kind={useSites()} withAddress />;
}
