/*
 * Draws a box that opens a searchable list of texts and reports the choice. The sheet form goes
 * through the shared `sheets` store, the dialog form is a Modal shown by local state. The box
 * takes its text from the `value` prop, while the row marked in the list comes from the field's
 * own `selectedValue`. In both forms a tapped row first runs `pick`, which updates that state and
 * calls `onChanged`, and then closes the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, Text, TextInput, type TextStyle, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { type Color, withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { currentThemeName, dropdownRadius } from '@/app/core/theme/visualFamily';
import { a11yText } from '@/app/core/widgets/a11y/a11yLabels';
import { useSheetParts } from '@/app/core/widgets/bottomSheet/sheetParts';
import { sheets } from '@/app/core/widgets/bottomSheet/sheetStore';
import type { Insets } from '@/app/core/widgets/buttons/MainButtonWidget';
import { Helpers } from '@/app/core/widgets/Helpers';

import { dialogScrollOffset, filterItems, SHEET_ROW_HEIGHT, sheetScrollOffset } from './dropdownRules';

export interface CustomDropdownFormFieldProps {
  /**
   * The box shows this text, so the parent has to store what `onChanged` reports and pass it back
   * for the choice to appear.
   */
  value?: string;
  textStyle?: TextStyle;
  /**
   * Stands in the box while there is no value, and also serves as the search placeholder, the
   * sheet's label and the start of the box's screen reader text.
   */
  hintText: string;
  filled?: boolean;
  borderColor?: Color;
  contentInset?: Insets;
  onChanged: (item: string) => void;
  /**
   * Texts may repeat: the list keys join the index and the text. Marking compares the text alone,
   * so equal rows are all marked.
   */
  items: readonly string[];
  showAsDialog?: boolean;
  testID?: string;
}

// A modal sheet that is not full height stops at 9/16 of the screen, below the 80 % asked for.
const SHEET_SHARE = Math.min(0.8, 9 / 16);

/**
 * The row height here and the offset from `sheetScrollOffset` belong together; changing how tall a
 * row is drawn means changing the rule in `dropdownRules` too, or the list opens at the wrong
 * place.
 */
function SheetList({ items, selected, hintText, onPick }: { items: readonly string[]; selected: string | undefined; hintText: string; onPick: (item: string) => void }) {
  const { FlatList: BottomSheetFlatList, TextInput: BottomSheetTextInput } = useSheetParts();
  const [search, setSearch] = useState('');
  const list = useRef<FlatList<string>>(null);
  // Counted over the full `items`, not the filtered ones, so typing a search leaves it unchanged
  // and does not make the list jump again.
  const offset = sheetScrollOffset(items, selected);
  useEffect(() => {
    // Waits one frame, so that the list has been laid out before it is moved. `?.` covers a sheet
    // that was closed in the meantime, and null means that no row is selected and the list stays
    // at the top.
    if (offset !== null) requestAnimationFrame(() => list.current?.scrollToOffset({ offset, animated: false }));
  }, [offset]);
  return (
    <View style={{ flex: 1 }}>
      <BottomSheetTextInput
        value={search}
        onChangeText={setSearch}
        placeholder={hintText}
        testID="dropdown-search"
        style={[
          MyStyles.textPrimary14Light,
          { backgroundColor: AppColors.whiteColor, paddingHorizontal: 15, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: AppColors.primaryColor, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
        ]}
      />
      <BottomSheetFlatList
        ref={list as never}
        data={filterItems(items, search)}
        keyExtractor={(item: string, index: number) => `${index}:${item}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }: { item: string }) => (
          <Pressable
            onPress={() => onPick(item)}
            accessibilityRole="button"
            accessibilityLabel={item}
            testID={`dropdown-item-${item}`}
            style={{
              minHeight: SHEET_ROW_HEIGHT,
              justifyContent: 'center',
              paddingHorizontal: 16,
              backgroundColor: item === selected ? withOpacity(AppColors.primaryColor, 0.1) : AppColors.transparent,
            }}
          >
            <Text style={MyStyles.textPrimary14Regular}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

function DialogList({ items, selected, hintText, onPick, onClose }: { items: readonly string[]; selected: string | undefined; hintText: string; onPick: (item: string) => void; onClose: () => void }) {
  // The hook redraws the panel when the window turns or changes size. In a window of 400 × 800 it
  // is 316 wide and 568 high, set against the right and bottom edges.
  const { width, height } = useWindowDimensions();
  // Lives as long as this component, which is mounted only while the dialog is open, so each
  // opening starts with an empty search.
  const [search, setSearch] = useState('');
  const list = useRef<FlatList<string>>(null);
  // This rule counts its own height per row, with no constant shared with the row styles below; a
  // new padding or font size there needs a matching change in `dialogScrollOffset`.
  const offset = dialogScrollOffset(items, selected);
  useEffect(() => {
    if (offset !== null) requestAnimationFrame(() => list.current?.scrollToOffset({ offset, animated: false }));
  }, [offset]);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={a11yText('close')}
        style={{ flex: 1, backgroundColor: withOpacity(AppColors.blackColor, 0.54) }}
        onPress={onClose}
        testID="dropdown-barrier"
      />
      <View style={{ position: 'absolute', right: 0, bottom: 0, width: width * 0.79, height: height * 0.71, backgroundColor: AppColors.whiteColor }} testID="dropdown-dialog">
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={hintText}
          onSubmitEditing={Helpers.hideKeyBoard}
          testID="dropdown-search"
          style={[MyStyles.textPrimary14Light, { margin: 8, paddingHorizontal: 10, paddingVertical: 0, borderBottomWidth: 1, borderBottomColor: AppColors.primaryColor }]}
        />
        <FlatList
          ref={list}
          data={filterItems(items, search)}
          keyExtractor={(item, index) => `${index}:${item}`}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Helpers.hideKeyBoard}
          renderItem={({ item }) => (
            <Pressable onPress={() => onPick(item)} accessibilityRole="button" accessibilityLabel={item} testID={`dropdown-item-${item}`} android_ripple={{ color: withOpacity(AppColors.blackColor, 0.1) }}>
              <Text
                style={{
                  paddingHorizontal: 18,
                  paddingVertical: 8,
                  fontSize: 16,
                  color: item === selected ? AppColors.primaryColor : AppColors.blackColor,
                  fontWeight: item === selected ? '700' : '400',
                }}
              >
                {item}
              </Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * A choice from a long list: the box shows the caller's value (or the hint); a tap opens the
 * list with a search box, in a bottom sheet or a dialog. Picks go to `onChanged`.
 */
export const CustomDropdownFormField = observer(function CustomDropdownFormField({
  value,
  textStyle,
  hintText,
  filled = true,
  borderColor,
  contentInset,
  onChanged,
  items,
  showAsDialog = false,
  testID,
}: CustomDropdownFormFieldProps) {
  // Taken from `value` once; afterwards only a pick changes it.
  const [selectedValue, setSelectedValue] = useState(value);
  // Used by the dialog form alone; whether a sheet is open is known to the `sheets` store.
  const [dialogOpen, setDialogOpen] = useState(false);
  // Read while drawing inside the observer, so a theme applied later redraws the box with its new
  // corners.
  const radius = dropdownRadius(currentThemeName());

  // Shared by both forms. It leaves the closing to its callers, since a sheet and a dialog close
  // in different ways, and hides the keyboard because the search box may still have the focus.
  const pick = (item: string) => {
    Helpers.hideKeyBoard();
    setSelectedValue(item);
    onChanged(item);
  };

  const open = () => {
    if (showAsDialog) {
      setDialogOpen(true);
      return;
    }
    // The promise is dropped because the pick has already been reported through `onPick`, and
    // closing without one changes nothing. `selectedValue` is the one from the moment of opening,
    // which is enough, as a pick closes the sheet. A window of 800 gives a sheet of 450.
    void sheets.open<string>(
      (close) => (
        <SheetList
          items={items}
          selected={selectedValue}
          hintText={hintText}
          onPick={(item) => {
            pick(item);
            close(item);
          }}
        />
      ),
      { height: (windowHeight) => windowHeight * SHEET_SHARE, handle: 'standard', label: hintText },
    );
  };

  // Given sides replace the defaults one by one: `{ top: 5 }` keeps 20 at the right and left and
  // 15 at the bottom.
  const inset = { top: 15, right: 20, bottom: 15, left: 20, ...contentInset };
  return (
    <>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={value ? `${hintText}: ${value}` : hintText}
        testID={testID}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: borderColor ?? AppColors.outLineColor,
          borderRadius: radius,
          backgroundColor: filled ? AppColors.whiteColor : undefined,
          paddingTop: inset.top,
          paddingRight: inset.right,
          paddingBottom: inset.bottom,
          paddingLeft: inset.left,
        }}
      >
        <Text style={[textStyle ?? MyStyles.textPrimary14Light, { flex: 1 }]}>{value ?? hintText}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.blackColor} />
      </Pressable>
      {dialogOpen && (
        <DialogList
          items={items}
          selected={selectedValue}
          hintText={hintText}
          onClose={() => setDialogOpen(false)}
          onPick={(item) => {
            pick(item);
            setDialogOpen(false);
          }}
        />
      )}
    </>
  );
});
