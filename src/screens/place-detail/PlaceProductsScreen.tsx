import './place-detail.css';

import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';

import type { ProductItem } from '@/app/models/post/ProductItem';
import { StringXX } from '@/ext/DoubleXX';
import { S } from '@/generated/S';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import type { ScreenProps } from '@/routes/RouteArgs';
import { PlaceProductImage } from '@/widgets/images/PlaceProductImage';
import { useScreenWidth } from '@/widgets/layout/useScreenWidth';
import { createRowProvider } from '@/widgets/lists/RowProvider';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';
import { SourceErrorMessage } from '@/widgets/messages/SourceErrorMessage';
import { DataSourceBuilder } from '@/widgets/paged/DataSourceBuilder';
import { DataSourceErrorBuilder } from '@/widgets/paged/DataSourceErrorBuilder';
import { SliverGridBuilder } from '@/widgets/paged/SliverGridBuilder';
import { SliverPaginationView } from '@/widgets/paged/SliverPaginationView';

import { productsProvider } from './PlaceProductsSource';
import { productGridColumns } from './productGridColumns';

const productRow = createRowProvider<ProductItem>('productItemProvider');

function ProductCell() {
  const product = productRow.use();
  if (product === null) {
    return (
      <div className="place-loading">
        <CircularLoadingIndicator />
      </div>
    );
  }
  return (
    <div className="product-cell" data-testid="product-cell">
      <PlaceProductImage address={product.image} alt="" radius={16} />
      <span className="product-cell__name" dir="auto">
        {product.name}
      </span>
      <bdi className="product-cell__price">{StringXX.formattedMoney(product.price)}</bdi>
    </div>
  );
}

/** Every product of one group of a place, page by page in a grid. */
export function PlaceProductsScreen({ args }: ScreenProps<'PlaceProductsScreen'>) {
  const holder = useProvided(productsProvider, args.detailArgs);
  const source = useNotifier(holder);
  const width = useScreenWidth();
  const columns = productGridColumns(width);
  return (
    <IonPage id="page-PlaceProductsScreen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/home" text={S.current.back} />
          </IonButtons>
          <IonTitle>
            <bdi>{args.detailArgs.introProductItem?.name ?? ''}</bdi>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="products-page">
        <SliverPaginationView getSource={() => source}>
          <DataSourceBuilder
            source={source}
            builder={(items, isLoading, hasError) => (
              <SliverGridBuilder
                items={items}
                isLoading={isLoading}
                hasError={hasError}
                padding={{ top: 10, bottom: 10, start: 10, end: 10 }}
                layout={{ columns, rowGap: 10, columnGap: 10, aspectRatio: 0.6 }}
                provideValue={(_, item) => productRow.override(item)}
                itemType={<ProductCell />}
              />
            )}
          />
          <DataSourceErrorBuilder
            source={source}
            errorBuilder={(count) => (
              <SourceErrorMessage
                message={S.current.failedMsg}
                onRetry={() => holder.refresh()}
                hasItemsAbove={count > 0}
              />
            )}
          />
        </SliverPaginationView>
      </IonContent>
    </IonPage>
  );
}
