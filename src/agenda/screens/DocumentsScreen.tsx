/*
 * Draws a searchable list of documents whose source is a loader given by the route. A flow object
 * made for the opening does the loading, searching, expanding and opening of documents, while the
 * screen reads the rows and the busy flags from the shared global store and redraws when they
 * change. Which effect starts the load depends on the template: template 2 loads on focus after a
 * refresh, the others load on mount.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { AppConstants, DIALOGTITLES, HEADERTITLES, NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { FeatureHeader } from '../../ui/FeatureHeader';
import { ListSearchBar } from '../../ui/ListSearchBar';
import { Loader } from '../../ui/Loader';
import { currentTemplate } from '../../ui/TemplateHeader';
import { firstTabFocusRefresh } from '../../ui/useFirstTabFocusRefresh';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import {
  DocumentsFlow,
  documentIcon,
  documentId,
  documentType,
  hasExpansionArrow,
  type DocumentRow,
} from '../flows/DocumentsFlow';
import { appMessage } from '../../core/configuration/appMessage';

/** The "Downloading..." overlay: takes every touch while a document downloads. */
function DownloadingOverlay() {
  const colours = Theme.colorCodes;
  return (
    <View
      style={[styles.overlay, { backgroundColor: colours.loaderColor }]}
      accessibilityRole="progressbar"
      accessibilityLabel={DIALOGTITLES.DOWNLOADING}
      onStartShouldSetResponder={() => true}
    >
      <View style={[styles.overlayBox, { backgroundColor: colours.white }]}>
        <ActivityIndicator size="large" color={colours.black} />
        <Text style={[styles.overlayText, { color: colours.black }]}>{DIALOGTITLES.DOWNLOADING}</Text>
      </View>
    </View>
  );
}

/** One document: title, description (folded unless expanded), type icon and the arrow of a long description. */
const DocumentRowView = observer(function DocumentRowView({ item, index, flow }: { item: DocumentRow; index: number; flow: DocumentsFlow }) {
  const colours = Theme.colorCodes;
  // Expansion goes by the row's index in the list as shown, the same index that the arrow hands to
  // `toggle`.
  const expanded = flow.isExpanded(index);
  const title = item.title ?? '';
  // An absent description becomes the empty text, which leaves out the description element
  // altogether instead of drawing a blank line.
  const description = item.description ?? '';
  const icon = documentIcon(documentType(item));
  // Shared by the text and the icon, so a press on either opens the same document. The icon's
  // pressable is hidden from assistive technology and keyboard focus, so the action is not offered
  // twice there.
  const open = () => void flow.openDocument(item);
  // The row opens the document and its arrow unfolds the description: two controls side by side, neither inside the other.
  return (
    <View style={[styles.row, { borderBottomColor: colours.divider }]}>
      <Pressable accessibilityRole="button" onPress={open} style={styles.texts}>
        <Text style={[styles.title, { color: colours.text_color }]}>{title}</Text>
        {description !== '' && (
          <Text
            style={[styles.description, { color: colours.text_color }]}
            numberOfLines={expanded ? undefined : 3}
            testID="document-description"
          >
            {description}
          </Text>
        )}
      </Pressable>
      <View style={styles.side}>
        <Pressable onPress={open} focusable={false} aria-hidden>
          <Image
          source={ImageTable[icon]}
          // The picture of an image document is drawn as it is; the type glyphs take the icon colour.
          style={[styles.icon, icon === 'defaultImage' ? null : { tintColor: colours.icon_color }]}
          />
        </Pressable>
        {hasExpansionArrow(description) && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={expanded ? 'Show less' : 'Show more'}
            hitSlop={8}
            onPress={() => flow.toggle(index)}
          >
            <Image
              source={expanded ? ImageTable.documentsupArrow : ImageTable.documentsdownArrow}
              style={[styles.arrow, { tintColor: colours.icon_color }]}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
});

/** The documents of one source: searched by title, one description expanded at a time, opened on a press. */
export const DocumentsScreen = observer(function DocumentsScreen() {
  const services = useServices();
  const { GlobalStore } = useStores();
  const params = useRouteParams(N.DOCUMENTSSCREEN);
  const navigation = useAppNavigation();
  // The dependency is the loader function and not the whole params object: new params with the
  // same loader keep the current flow, and with it the state it holds. A change in another
  // parameter alone therefore builds no new flow.
  const flow = useMemo(
    () => new DocumentsFlow(services, params, navigation),
    // One flow per opening; the list source is the route's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [services, params.willMountFunc, navigation],
  );
  // Decides which of the two effects below loads the list, so that a single opening does not load
  // it through both.
  const templateTwo = currentTemplate() === '2';

  // `open` comes before `load`, and it runs for both kinds of template. It runs again if a new
  // flow is built.
  useEffect(() => {
    flow.open();
    if (!templateTwo) void flow.load();
  }, [flow, templateTwo]);

  // `useFocusEffect` runs its callback again whenever the function's identity changes while the
  // screen is focused, so `useCallback` is needed; without it each redraw would start another
  // refresh and load.
  useFocusEffect(
    useCallback(() => {
      if (!templateTwo) return undefined;
      // Each focus gets its own flag. If the user leaves while the refresh is still pending, the
      // cleanup sets it to false and the late result starts no load; coming back begins a new run
      // with a new flag.
      let inFront = true;
      void firstTabFocusRefresh(services, AppConstants.ALLDOCUMENTS).then(() => {
        if (inFront) void flow.load();
      });
      return () => {
        inFront = false;
      };
    }, [services, flow, templateTwo]),
  );

  const colours = Theme.colorCodes;
  // Reading the store during render is what makes the observer redraw when the rows are replaced.
  // The search bar and the list get this same array.
  const rows = GlobalStore.documentsData;
  // An empty list has two meanings, a search without hits or a source without documents, and the
  // search flag picks the wording.
  const emptyText = GlobalStore.isSearching
    ? appMessage(ConferenceConfig, 'search_result_no_data_found', 'No search result found!')
    : appMessage(ConferenceConfig, 'document_no_data_found', 'No Data Found');

  // The empty text waits until the loader is gone, so it does not flash before the first rows
  // arrive. Row keys join the id with the index because ids may repeat or be absent: id 5 in rows
  // 0 and 1 gives "5-0" and "5-1".
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <FeatureHeader title={params.headerTitle || HEADERTITLES.DOCUMENTS} fromInfo={params.fromInfo} otherTemplates="none" />
      <ListSearchBar
        searchArray={rows}
        searchKey="title"
        underline
        getSearchedArray={(list) => flow.showSearchResult(list)}
        isSearching={() => flow.stopSearching()}
      />
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${String(documentId(item))}-${String(index)}`}
          renderItem={({ item, index }) => <DocumentRowView item={item} index={index} flow={flow} />}
        />
      ) : (
        !GlobalStore.showLoader && <Text style={[styles.noData, { color: colours.text_color }]}>{emptyText}</Text>
      )}
      {GlobalStore.showLoader && <Loader />}
      {GlobalStore.showLoadingModal && <DownloadingOverlay />}
    </View>
  );
});

/**
 * The agenda routes load this module through `lazy`, which takes the component from the default
 * export.
 */
export default DocumentsScreen;

/**
 * `texts` takes the width that the `side` column leaves, and `side` spreads its children so that
 * the icon sits at the top and the arrow at the bottom. The overlay fills the screen with a raised
 * `zIndex`, which keeps it above the header and the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: 1 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', marginBottom: 4 },
  description: { fontSize: 14, lineHeight: 19 },
  side: { alignItems: 'center', justifyContent: 'space-between', marginLeft: 10 },
  icon: { width: 30, height: 30 },
  arrow: { width: 22, height: 22, marginTop: 8 },
  noData: { fontSize: 18, textAlign: 'center', marginTop: 40 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 110 },
  overlayBox: { paddingHorizontal: 24, paddingVertical: 18, borderRadius: 12, alignItems: 'center' },
  overlayText: { marginTop: 10, fontSize: 15 },
});
