// Reference page for the shop benchmark: React, Ionic and Apollo of the app's versions, sending the
// app's product query to the same store on a tap, then showing the first picture and the price.
import { ApolloClient, HttpLink, InMemoryCache, gql } from '@apollo/client';
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { READ_PRODUCT_BY_ID } from '../../src/shop/storefront/queries';

import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';

// Set up before the first render, because Ionic components take their mode and config from this
// call.
setupIonicReact();

/**
 * A `product` parameter in the page address replaces the default id; `??` falls back on a missing
 * parameter, not on an empty one.
 */
const PRODUCT_ID = new URLSearchParams(location.search).get('product') ?? 'gid://shopify/Product/1001';
const client = new ApolloClient({
  link: new HttpLink({ uri: `${location.origin}/api/2022-01/graphql.json`, headers: { 'X-Shopify-Storefront-Access-Token': 'bench' } }),
  cache: new InMemoryCache(),
});
const QUERY = gql(READ_PRODUCT_BY_ID);

type Answer = { product: { images: { edges: { node: { url: string } }[] }; variants: { edges: { node: { priceV2: { amount: string } } }[] } } };

/**
 * The picture gets an empty `data-loaded` attribute once its load event has fired; until then the
 * value is undefined and React leaves the attribute out. A product without images or variants
 * still renders, with an empty url and a price of $0.0. An amount of "12.50" shows as $12.5.
 */
function Product({ answer }: { answer: Answer }) {
  const [loaded, setLoaded] = useState(false);
  const url = answer.product.images.edges[0]?.node.url ?? '';
  return (
    <div id="product">
      <img src={url} alt="" style={{ width: '100%', height: 400, objectFit: 'contain' }} data-loaded={loaded ? '' : undefined} onLoad={() => setLoaded(true)} />
      <div className="price">${Number(answer.product.variants.edges[0]?.node.priceV2.amount ?? 0).toFixed(1)}</div>
    </div>
  );
}

function BareShop() {
  const [answer, setAnswer] = useState<Answer | undefined>();
  const open = async () => {
    // If the query rejects, `setAnswer` is not reached, so the button stays in place of the
    // product.
    const result = await client.query<Answer>({ query: QUERY, variables: { productId: PRODUCT_ID } });
    setAnswer(result.data as Answer);
  };
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Bare shop</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>{answer ? <Product answer={answer} /> : <IonButton onClick={() => void open()}>Open</IonButton>}</IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<BareShop />);
// The attribute marks by its presence that the module has run to its end; its value carries
// nothing.
document.body.dataset.ready = '';
