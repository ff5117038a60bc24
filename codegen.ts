import type { CodegenConfig } from '@graphql-codegen/cli';

// Each gateway's documents are named after it, as scripts/check-graphql.ts assigns them.
const RFQ_DOCUMENTS = 'src/**/*rfq.documents.ts';
const STORE_ADMIN_DOCUMENTS = 'src/**/shopifyAdmin.documents.ts';
const ALL_DOCUMENTS = ['src/**/documents.ts', 'src/**/*.documents.ts'];

type Gateway = {
  folder: string;
  schema: string;
  documents: string[];
  /** Whether answers arrive through an Apollo cache, which adds `__typename` to every object below the root. */
  throughApollo: boolean;
};

const GATEWAYS: Gateway[] = [
  {
    folder: 'marketplace',
    schema: 'marketplace.graphql',
    documents: [...ALL_DOCUMENTS, `!${RFQ_DOCUMENTS}`, `!${STORE_ADMIN_DOCUMENTS}`],
    throughApollo: true,
  },
  { folder: 'rfq', schema: 'rfq.graphql', documents: [RFQ_DOCUMENTS], throughApollo: true },
  // Sent with plain fetch.
  {
    folder: 'shopifyAdmin',
    schema: 'shopify-admin.graphql',
    documents: [STORE_ADMIN_DOCUMENTS],
    throughApollo: false,
  },
];

export const GENERATED_DIR = 'src/graphql/generated';

const config: CodegenConfig = {
  overwrite: true,
  // A gateway may have no documents yet; a document that does not match its schema fails the run.
  ignoreNoDocuments: true,
  generates: Object.fromEntries(
    GATEWAYS.map(({ folder, schema, documents, throughApollo }) => [
      `${GENERATED_DIR}/${folder}/`,
      {
        preset: 'client',
        schema: `server/schema/${schema}`,
        documents,
        presetConfig: { fragmentMasking: false },
        config: {
          useTypeImports: true,
          strictScalars: true,
          scalars: { DateTime: 'string', Decimal: 'string', HTML: 'string', URL: 'string' },
          nonOptionalTypename: throughApollo,
          skipTypeNameForRoot: true,
        },
      },
    ]),
  ),
};

export default config;
