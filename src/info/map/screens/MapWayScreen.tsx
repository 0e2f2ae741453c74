import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageModal } from '../../../kit/gallery/ImageModal';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainStyles } from '../../../kit/theme';
import { MapAppChooser } from '../components/MapAppChooser';
import { TappableImage } from '../components/TappableImage';
import { BUS_ICON, MINI_BUS_ICON, WAY_MAPS } from '../mapImages';
import { WAY_POINT } from '../mapSettings';
import { useImageViewer, WAY_MAP_VIEWER_DELAY_MS } from '../useImageViewer';
import { useNavigatorOpener } from '../useNavigatorOpener';

const MAP_HEIGHT = 300;

/** How to get to the complex: by car and by public transport, with the two maps and the navigator. */
export function MapWayScreen() {
  const { width } = useWindowDimensions();
  const [isLoading, setLoading] = useState(true);
  const loaded = () => setLoading(false);
  const viewer = useImageViewer(WAY_MAP_VIEWER_DELAY_MS);
  const navigator = useNavigatorOpener(WAY_POINT);

  return (
    <View style={styles.screen} testID="mapWay.screen">
      <AppText style={MainStyles.infoText}>{AppTranslate.t('WayOnCarDescription')}</AppText>
      {isLoading ? <ActivityIndicator color={MainColors.main} testID="mapWay.loading" /> : null}
      <ScrollView>
        <AppText style={styles.heading}>{AppTranslate.t('MapWayCarLabel')}</AppText>
        <TappableImage
          source={WAY_MAPS[0].source}
          width={width}
          height={MAP_HEIGHT}
          onPress={() => viewer.open(0)}
          onLoad={loaded}
          label={AppTranslate.t('MapWayCarLabel')}
          testID="mapWay.map.0"
        />
        <SingleRow
          icon="map"
          title={AppTranslate.t('ViewOnNavigator')}
          subtitle={AppTranslate.t('MapWayPlaceName')}
          onPress={() => void navigator.openNavigator()}
          testID="mapWay.navigator"
        />
        <AppText style={styles.heading}>{AppTranslate.t('MapWayBusLabel')}</AppText>
        <AppText style={MainStyles.infoText}>{AppTranslate.t('WayOnBus2Description')}</AppText>
        <TappableImage
          source={WAY_MAPS[1].source}
          width={width}
          height={MAP_HEIGHT}
          onPress={() => viewer.open(1)}
          onLoad={loaded}
          label={AppTranslate.t('MapWayBusLabel')}
          testID="mapWay.map.1"
        />
        <AppText style={MainStyles.infoText}>{AppTranslate.t('WayOnBusDescription')}</AppText>
        <SingleRow
          image={BUS_ICON}
          imageStyle={styles.rowIcon}
          title={AppTranslate.t('MapWayBusRow')}
          subtitle={AppTranslate.t('MapWayBusRoutes')}
          arrow={false}
          testID="mapWay.bus"
        />
        <SingleRow
          image={MINI_BUS_ICON}
          imageStyle={styles.rowIcon}
          title={AppTranslate.t('MapWayMiniBusRow')}
          subtitle={AppTranslate.t('MapWayMiniBusRoutes')}
          arrow={false}
          testID="mapWay.miniBus"
        />
      </ScrollView>
      {navigator.showOpenMap ? <MapAppChooser point={WAY_POINT} onClose={navigator.closeChooser} /> : null}
      <ImageModal images={WAY_MAPS} index={viewer.index} visible={viewer.visible} onClose={viewer.close} />
    </View>
  );
}

export default MapWayScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: MainColors.main,
    fontSize: 16,
    marginVertical: 10,
  },
  rowIcon: { width: 24, height: 24 },
});
