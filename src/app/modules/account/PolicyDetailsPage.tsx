/*
 * Requests a policy by its handle and draws what the shared settings controller holds at the
 * moment: a loader, an error text or the policy's HTML. The page keeps no copy of the policy; the
 * result reaches it through the controller.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, Suspense, useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { MyStyles } from '@/app/core/theme/MyStyles';
import { type HtmlTextStyle, useHtmlRenderer } from '@/app/core/widgets';
import { settingsController } from '@/app/session/session';

import { AccountPage, CentredLoader, CentredText } from './AccountPage';

interface PolicyDetailsPageProps {
  /** The app-bar title. */
  name?: string;
  /** The store policy's handle. */
  handle?: string;
}

const LINK_STYLE: HtmlTextStyle = { color: '#000000', textDecorationLine: 'none' };

/** One policy of the shop, fetched from the back end and shown as HTML; its links do nothing. */
export const PolicyDetailsPage = observer(function PolicyDetailsPage({ name = 'Policy Details', handle = '' }: PolicyDetailsPageProps): ReactElement {
  const settings = settingsController();
  // Runs after the first draw and again when the handle changes.
  useEffect(() => {
    void settings.getAppPolicies(handle);
  }, [settings, handle]);
  let body: ReactElement;
  // The busy flags are tested before the empty policy, because a policy that is still loading
  // would otherwise show the error text.
  if (settings.isCheckingLogin || settings.isPolicyLoading) body = <CentredLoader />;
  else if (Object.keys(settings.policy).length === 0) body = <CentredText text="Something Went Wrong!" style={MyStyles.textPrimary18Medium} />;
  else {
    // A policy whose body is no text shows as an empty page, not as an error.
    const html = typeof settings.policy.body === 'string' ? settings.policy.body : '';
    body = (
      <ScrollView contentContainerStyle={styles.policy} testID="policy-body">
        {/* The loader stays while the HTML renderer first loads. */}
        <Suspense fallback={<CentredLoader />}>
          <PolicyHtml html={html} />
        </Suspense>
      </ScrollView>
    );
  }
  return (
    <AccountPage title={name} testID="policy">
      {body}
    </AccountPage>
  );
});

/**
 * The renderer hook sits in this child so that its wait is caught by the Suspense boundary inside
 * the page, which leaves the app bar in place.
 */
function PolicyHtml({ html }: { html: string }) {
  const { RenderHTML } = useHtmlRenderer();
  const { width } = useWindowDimensions();
  // The 32 is the scroll view's padding of 16 on both sides: a window 390 wide leaves 358 for the
  // content.
  return <RenderHTML source={{ html }} contentWidth={width - 32} tagsStyles={{ a: LINK_STYLE }} renderersProps={{ a: { onPress: () => undefined } }} />;
}

const styles = StyleSheet.create({
  policy: { padding: 16 },
});
