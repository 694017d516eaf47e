import './services.css';

import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

import { useAppNavigator } from '@/routes/useAppNavigator';
import { ZelvarinLocalImage } from '@/widgets/images/ZelvarinLocalImage';
import type { GridLayout } from '@/widgets/lists/GridLayout';
import { ZelvarinSliverGrid } from '@/widgets/lists/ZelvarinSliverGrid';
import { LocalizedText } from '@/widgets/text/LocalizedText';

import { getCrossAxisCount, type ServiceType, zelvarinServices } from './ServiceType';

/** Cells a little taller than wide. */
const SERVICES_GRID: GridLayout = {
  columns: getCrossAxisCount,
  rowGap: 10,
  columnGap: 10,
  aspectRatio: 0.9,
};

/** A tile: the picture over its title; a tap anywhere on it runs the tile's action. */
function ServiceItemView({ service }: { service: ServiceType }) {
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      className="service-tile z-plain-button ion-activatable"
      onClick={() => service.action(navigator)}
      data-testid="service-tile"
    >
      <span className="service-tile__image">
        <ZelvarinLocalImage src={service.image} alt="" />
      </span>
      <span className="service-tile__title" {...service.titleAttrs}>
        {service.title}
      </span>
    </button>
  );
}

/** The second tab of the home screen: a grid of the services, the electricity service first. */
export function ServicesTab() {
  const services = zelvarinServices();
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle className="services-tab__title">
            <LocalizedText k="services" />
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="services-tab" data-testid="services-tab">
        <ZelvarinSliverGrid
          items={services}
          row={(service) => <ServiceItemView service={service} />}
          padding={{ top: 12, bottom: 12, start: 12, end: 12 }}
          layout={SERVICES_GRID}
        />
      </IonContent>
    </>
  );
}
