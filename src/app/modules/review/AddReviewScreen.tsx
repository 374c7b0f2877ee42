/*
 * Draws a form of five stars and a text field, and hands the finished review to the shared review
 * controller. The rating and text live in that controller, so taps and typing write to it and the
 * observer redraws from it; the missing-text error is local state. Mounting resets the form before
 * anything is entered, and submitting checks the rating first, then the text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { AppColors } from '@/app/core/theme/AppColors';
import { MainButtonWidget, MasterAppBarWidget } from '@/app/core/widgets';

import { findReviewController } from './ReviewController';

export const RATE_FIRST = 'Please rate the product first';
export const DESCRIBE_REVIEW = 'Please enter a short description about the review';
/**
 * These are the values given to setRating; they start at 1 because a rating of 0 means no star was
 * chosen. A star is coloured when the rating exceeds its value less one, so a rating of 3 colours
 * stars 1 to 3 and leaves 4 grey.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * The "Write a Review" form for one ordered item. The review service takes pictures only as
 * public addresses and the app has nowhere to put a phone's photos, so the form asks for none.
 */
export const AddReviewScreen = observer(function AddReviewScreen({ itemId = '' }: { itemId?: string }) {
  const controller = findReviewController();
  const [showError, setShowError] = useState(false);

  useEffect(() => {
    // The draft is held outside this component, so unmounting does not clear it by itself. The
    // reset comes before the load so that it cannot wipe what the load brings in.
    controller.resetForm();
    void controller.loadNameEmail();
  }, [controller]);

  const submit = () => {
    // Returning here means a form lacking both rating and text reports the rating alone; the text
    // error waits for the next attempt.
    if (controller.rating === 0) {
      InAppMsg.showErrorToast(RATE_FIRST);
      return;
    }
    if (controller.reviewText.length === 0) {
      // The flag turns the field's border to the error colour and shows the message below it.
      setShowError(true);
      return;
    }
    setShowError(false);
    // The item id is the one thing passed, since the controller already holds the rating and text.
    // The call is not awaited, so this handler does not react to its outcome.
    void controller.submitReview(itemId);
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="add-review-screen">
      <MasterAppBarWidget title="Write a Review" showBackButton />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Rate the product:</Text>
        <View style={styles.stars}>
          {STARS.map((k) => (
            <Pressable key={k} onPress={() => controller.setRating(k)} accessibilityRole="button" accessibilityLabel={`${k} star${k > 1 ? 's' : ''}`} testID={`review-star-${k}`}>
              <MaterialIcons name="star" size={36} color={controller.rating > k - 1 ? AppColors.primaryColor : AppColors.greyColor} />
            </Pressable>
          ))}
        </View>
        <Text style={styles.heading}>Write review</Text>
        <TextInput
          value={controller.reviewText}
          onChangeText={(text) => {
            controller.updateReviewText(text);
            // The error goes with the first character typed, without waiting for another submit.
            // Emptying the field again does not bring it back until the next submit.
            if (showError && text.length > 0) setShowError(false);
          }}
          placeholder="Start writing here..."
          placeholderTextColor={AppColors.greyColor}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          style={[styles.field, { borderColor: showError ? AppColors.errorColor : AppColors.outLineColor }]}
          testID="review-text"
        />
        {showError ? <Text style={styles.error}>{DESCRIBE_REVIEW}</Text> : null}
        <MainButtonWidget accessibilityLabel="Submit"
          radius={0}
          color={AppColors.primaryColor}
          onTap={submit}
          margin={{ top: 16 }}
          testID="review-submit"
          child={<Text style={[styles.submit, { color: AppColors.primaryTextColor }]}>Submit</Text>}
        />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The field is between 96 and 110 high; longer text scrolls inside it instead of pushing the
 * button down.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.whiteColor },
  form: { padding: 16, gap: 10 },
  heading: { fontSize: 18, fontWeight: '700', color: AppColors.textPrimaryColor },
  stars: { flexDirection: 'row', gap: 4 },
  field: { borderWidth: 1, borderRadius: 8, minHeight: 96, maxHeight: 110, padding: 10, fontSize: 14, color: AppColors.textPrimaryColor },
  error: { fontSize: 12, color: AppColors.errorColor },
  submit: { fontSize: 16, fontWeight: '600' },
});
