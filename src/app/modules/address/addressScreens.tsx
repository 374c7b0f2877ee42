/*
 * Draws the saved-address list and the form that adds or edits an address. Both work on the one
 * session `AddressController`, which holds the list, the field controllers, the chosen country and
 * state, and the loading flags. The list opens the form through its route, with an address for
 * editing and without one for adding. Since the controller outlives the form, each opening first
 * resets it, then loads the countries, and after them the labels and states. Saving validates the
 * fields before checking country and state, and only then calls the controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/core/i18n/translation';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { registerSvgAsset } from '@/app/core/theme/svgAssets';
import { heavyImpact, lightImpact } from '@/app/core/utils/haptics';
import {
  AppForm,
  CustomDropdownFormField,
  CustomPhoneNumberTextField,
  type FormHandle,
  Helpers,
  LoadFailedView,
  MainButtonWidget,
  MyTextField,
  type TextFieldController,
  usePhoneNumbers,
} from '@/app/core/widgets';
import type { AddressModel } from '@/app/data/customer/AddressModel';
import { Nav } from '@/app/routes/nav/NavigationService';
// The form is pushed through its entry in the screen list, where its route is.
import { AddAddressView as AddAddressScreen } from '@/app/routes/nav/screens';
import { AddressController } from '@/app/session/address/AddressController';
import { addressController } from '@/app/session/session';

import { AccountPage, CentredLoader, CentredText } from '../account/AccountPage';
import {
  addressLine,
  fullName,
  hintOf,
  MSG_KEEP_DEFAULT,
  MSG_NO_ADDRESS,
  newAddressCountry,
  offersMakeDefault,
  phoneLine,
  saveCheck,
  showsStates,
} from './addressRules';

const ADD_LOCATION_ICON = 'assets/icons/my_icons/addLocationIc.svg';
registerSvgAsset(
  ADD_LOCATION_ICON,
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none"><path d="M12 21s-6-5.3-6-11a6 6 0 0 1 12 0c0 5.7-6 11-6 11z" stroke="#101B01" stroke-width="1.8"/><path d="M12 7v6M9 10h6" stroke="#101B01" stroke-width="1.8" stroke-linecap="round"/></svg>',
);

/**
 * Looked up when called, so importing this module does not need the session's controller to exist
 * yet.
 */
const controller = (): AddressController => addressController();

/**
 * The radio and the badge follow `selectedIndex`, a position in the list, while removal compares
 * ids with `defaultAddress`. Code that reorders the list or changes the default has to keep both
 * in step.
 */
function AddressCard({ address, index }: { address: AddressModel; index: number }): ReactElement {
  const addresses = controller();
  const selected = addresses.selectedIndex === index;
  const phone = phoneLine(address);
  const remove = () => {
    // The default address stays: the press ends in a toast, with no vibration and no request. When
    // there is no default, a card that has an id passes this check.
    if (address.id === addresses.defaultAddress?.id) {
      InAppMsg.showErrorToast(MSG_KEEP_DEFAULT);
      return;
    }
    heavyImpact();
    void addresses.deleteAddress(String(address.id));
  };
  return (
    <View style={styles.card} testID={`address-card-${index}`}>
      <Pressable accessibilityLabel={tr("Deliver to this address")} onPress={() => void addresses.updateRadioBtn(index, address)} accessibilityRole="radio" aria-checked={selected} hitSlop={8}>
        <MaterialIcons name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={AppColors.primaryColor} />
      </Pressable>
      <View style={styles.cardText}>
        <Text style={MyStyles.textPrimary14Bold}>{fullName(address)}</Text>
        <Text style={MyStyles.textSecondary12Light}>{addressLine(address)}</Text>
        {phone !== null ? <Text style={MyStyles.textSecondary12Light}>{phone}</Text> : null}
        <View style={styles.cardButtons}>
          <Pressable accessibilityLabel="Edit"
            style={styles.outlined}
            accessibilityRole="button"
            onPress={() => {
              // The whole address goes along as the route's argument, and its presence is what
              // puts the form into edit mode.
              heavyImpact();
              Nav.to(AddAddressScreen, { address });
            }}
          >
            <Text style={MyStyles.textPrimary12Regular}>Edit</Text>
          </Pressable>
          <Pressable accessibilityLabel="Remove" style={styles.outlined} accessibilityRole="button" onPress={remove}>
            <Text style={MyStyles.textPrimary12Regular}>Remove</Text>
          </Pressable>
        </View>
      </View>
      {selected ? (
        <View style={[styles.badge, { backgroundColor: withOpacity(AppColors.primaryColor, 0.1) }]}>
          <Text style={[MyStyles.textPrimary12Regular, { color: AppColors.primaryColor }]}>Default</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The saved addresses, the default chosen by its radio. */
const PiscesAddressListView = observer(function PiscesAddressListView(): ReactElement {
  const addresses = controller();
  // Reads the list when the screen mounts. The controller is the only dependency, so redraws
  // caused by its own changes do not start another read.
  useEffect(() => {
    void addresses.getAddress();
  }, [addresses]);
  const add = (
    <Pressable key="add" onPress={() => Nav.to(AddAddressScreen)} accessibilityRole="button" accessibilityLabel="Add New Address" style={styles.circle}>
      {Helpers.svgImage(ADD_LOCATION_ICON, { width: 20, height: 20 })}
    </Pressable>
  );
  let body: ReactElement;
  // Also true before the first read has begun: the first draw comes ahead of the effect above, and
  // without `listLoaded` it would show the empty-list text for a moment.
  const reading = !addresses.listLoaded || addresses.isListLoading;
  // The order of these cases matters. A read in progress shows the loader only while there are no
  // cards, so a repeated read leaves existing cards in place. A failure is likewise looked at only
  // for an empty list, and ahead of the empty text, so that a failed read is not mistaken for a
  // customer without addresses. `isLoading` alone replaces the cards as well.
  if (addresses.isLoading || (reading && addresses.addressList.length === 0)) body = <CentredLoader />;
  else if (addresses.addressList.length > 0) {
    // The index in each key keeps keys distinct for addresses without an id: two of them get `-0`
    // and `-1`.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {addresses.addressList.map((address, index) => (
          <AddressCard key={`${address.id ?? ''}-${index}`} address={address} index={index} />
        ))}
      </ScrollView>
    );
  } else if (addresses.listFailed) body = <LoadFailedView onRetry={() => void addresses.getAddress()} />;
  else body = <CentredText text={MSG_NO_ADDRESS} />;
  return (
    <AccountPage title="Delivery address" testID="addresses" actions={[add]}>
      {body}
    </AccountPage>
  );
});

export function AddressView(): ReactElement {
  return <PiscesAddressListView />;
}

/**
 * The hint is also part of the test ID, so the ID changes when the country's labels arrive:
 * `field-Enter First Name` can become `field-First name`. A field without a validator, such as the
 * second address line, is passed without one.
 */
function Field({ field, hint, validator, half }: { field: TextFieldController; hint: string; validator?: (text: string) => string | null; half?: boolean }): ReactElement {
  return (
    <View style={half ? styles.half : styles.whole}>
      <MyTextField controller={field} hintText={hint} validator={validator} testID={`field-${hint}`} />
    </View>
  );
}

/**
 * Builds a validator: null means valid, and a text of blanks counts as empty. The message is
 * translated when the check runs, not when the form is drawn.
 */
const required = (message: string) => (text: string) => (text.trim() === '' ? tr(message) : null);

/** The add and edit form; edit mode has the address as its argument. */
const AddEditAddressWidget = observer(function AddEditAddressWidget({ address }: { address?: AddressModel }): ReactElement {
  const addresses = controller();
  const form = useRef<FormHandle>(null);
  // Null until labels are available; `hint` then gives the form's own wording.
  const labels = addresses.labels;
  const hint = (key: Parameters<typeof hintOf>[1], fallback: string) => hintOf(labels, key, fallback);

  const save = () => {
    lightImpact();
    Helpers.hideKeyBoard();
    // The handle is null while the loader stands in for the form, and the save then stops here as
    // it does for invalid fields.
    if (!form.current?.validate()) return;
    // Called before the country and state check, so it has run even when that check refuses the
    // save.
    addresses.savePhoneNumber();
    // The number of loaded states decides whether one is needed: with India chosen and its states
    // loaded, an empty state is refused, while a country with 0 states passes without one.
    const check = saveCheck(addresses.selectedCountry, addresses.states.length, addresses.selectedState, labels);
    if (!check.ok) {
      InAppMsg.showErrorToast(check.message);
      return;
    }
    if (address) void addresses.updateAddress(address.id ?? '');
    else void addresses.addAddress();
  };

  // Clears what belonged to the previous country before loading for the new one. A leftover state
  // would pass `saveCheck`, which tests only that some state is chosen, not that it belongs to the
  // country. `fetchLabels` gets no country as an argument, so the new one is set on the controller
  // ahead of that call.
  const chooseCountry = (name: string) => {
    addresses.phoneText.clear();
    addresses.setSelectedState('');
    addresses.setSelectedCountry(name);
    addresses.fetchStates(name);
    addresses.fetchLabels();
    addresses.updatePhoneCodeWithCountySelection(name);
  };

  // This flag hides the whole form, button included. `isLoading` below is narrower: it replaces
  // the fields but keeps the button, which shows a loader and takes no taps.
  if (addresses.isFormLoading) return <CentredLoader />;
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {addresses.isLoading ? (
        <CentredLoader />
      ) : (
        <AppForm ref={form}>
          <View style={styles.row}>
            <Field field={addresses.firstName} hint={hint('firstName', 'Enter First Name')} validator={required('First name is required')} half />
            <Field field={addresses.lastName} hint={hint('lastName', 'Enter Last Name')} validator={required('Last name is required')} half />
          </View>
          <Field field={addresses.address1} hint={hint('address1', 'Address 1')} validator={required('Address is required')} />
          <Field field={addresses.address2} hint={hint('address2', 'Address 2 (Optional)')} />
          <View style={styles.row}>
            <Field field={addresses.city} hint={hint('city', 'City Name')} validator={required('City is required')} half />
            <Field field={addresses.zip} hint={hint('postalCode', 'Zip/Postal Code')} validator={required('Enter a valid pin code')} half />
          </View>
          <View style={styles.whole}>
            <CustomDropdownFormField
              value={addresses.selectedCountry ?? undefined}
              hintText={hint('country', 'Country')}
              items={addresses.countries.map((c) => c.name ?? '')}
              onChanged={chooseCountry}
              testID="country"
            />
          </View>
          {showsStates(addresses.selectedCountry, addresses.states.length) ? (
            <View style={styles.whole}>
              <CustomDropdownFormField
                value={addresses.selectedState || undefined}
                hintText={hint('zone', 'State')}
                items={addresses.states.map((z) => z.name ?? '')}
                onChanged={(name) => addresses.setSelectedState(name)}
                testID="state"
              />
            </View>
          ) : null}
          <View style={styles.whole}>
            <CustomPhoneNumberTextField controller={addresses.phoneText} initialValue={addresses.phone} onChanged={(value) => addresses.updatePhoneNumber(value)} testID="phone" />
          </View>
          {offersMakeDefault(addresses.defaultAddress, addresses.id) ? (
            <Pressable accessibilityLabel={tr('Make this address as default')} style={styles.check} onPress={() => addresses.setDefault(!addresses.isDefault)} accessibilityRole="checkbox" aria-checked={addresses.isDefault}>
              <MaterialIcons name={addresses.isDefault ? 'check-box' : 'check-box-outline-blank'} size={22} color={AppColors.primaryColor} />
              <Text style={MyStyles.textPrimary14Regular}>{tr('Make this address as default')}</Text>
            </Pressable>
          ) : null}
        </AppForm>
      )}
      <MainButtonWidget accessibilityLabel={address ? 'Update Address' : 'Add Address'}
        onTap={addresses.isLoading ? undefined : save}
        testID="save-address"
        child={addresses.isLoading ? Helpers.loaderWidget() : <Text style={MyStyles.white14MediumStyle}>{address ? 'Update Address' : 'Add Address'}</Text>}
      />
    </ScrollView>
  );
});

/** The address form route; each opening resets the form. */
/** Resets the form for one opening: a new address, or the one being edited. */
function openForm(addresses: AddressController, address: AddressModel | undefined): void {
  // The controller still holds the values of the last opening, so these are reset for adding and
  // editing alike. They come before `assignValues`, which would otherwise have its values wiped
  // again.
  addresses.freshPhoneText();
  addresses.setDefault(false);
  addresses.setSelectedCountry(null);
  addresses.setSelectedState(null);
  if (address) void addresses.assignValues(address);
  else {
    // The starting country is set after the clearing, so that it remains: "United States" when the
    // shop's default currency setting is `US`, otherwise "India".
    addresses.clearValue();
    addresses.setSelectedCountry(newAddressCountry());
  }
}

/** The address form route; each opening resets the form before it is first drawn. */
export function AddAddressView({ address }: { address?: AddressModel }): ReactElement {
  const addresses = controller();
  // The form's phone needs the phone-number library: the screen waits for it as for its own code.
  usePhoneNumbers();
  // The initialiser of `useState` runs once per mount, during the first render and before the form
  // below is drawn. In an effect the reset would come after that draw, and the previous address
  // would show briefly. The state value itself is not used.
  useState(() => openForm(addresses, address));
  useEffect(() => {
    // Labels and states wait for the country data. The selected country is read after that wait,
    // not before it, so a choice made or filled in meanwhile counts; "India" stands in only when
    // none is set.
    void addresses.fetchCountryState().then(() => {
      addresses.fetchLabels();
      addresses.fetchStates(addresses.selectedCountry ?? 'India');
    });
  }, [addresses]);
  return (
    <AccountPage title={address ? 'Edit Address' : tr('Add New Address')} testID="add-address">
      <AddEditAddressWidget address={address} />
    </AccountPage>
  );
}

/**
 * `badge` is positioned absolutely, so it lies over the card's corner without taking width from
 * the text. Two `half` fields in a `row` share its width equally.
 */
const styles = StyleSheet.create({
  list: { padding: 12, gap: 12 },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, gap: 10, boxShadow: '0px 1px 4px rgba(0,0,0,0.15)' },
  cardText: { flex: 1, gap: 4 },
  cardButtons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  outlined: { flex: 1, alignItems: 'center', paddingVertical: 6, borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 8 },
  badge: { position: 'absolute', top: 8, right: 8, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  circle: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  form: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1, marginBottom: 12 },
  whole: { marginBottom: 12 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
});
