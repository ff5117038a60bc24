/*
 * Runs the GraphQL document check as a child process on small source trees written to a temporary
 * directory. The constants at the top are the texts of those files, and the case table places them
 * under chosen paths, because the path decides whether a file may hold documents and which schema
 * they are checked against. Each case then compares the exit code and the printed lines with what
 * it expects.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

const REPO = path.resolve(__dirname, '..', '..');

/**
 * The escaped backticks end up as plain ones in the written file, where they delimit the gql
 * literal.
 */
const GET_RFQ = `import { gql } from '@apollo/client';
export const GET_RFQ = gql\`
  query GetRfq($id: Int!) { rfq(id: $id) { id request { items { name price } } } }
\`;
`;
const BANNER_FRAGMENT = `import { gql } from '@apollo/client';
export const BANNER_FIELDS = gql\`
  fragment BannerFields on BannerConfig { title }
\`;
`;
const RFQ_FRAGMENT = `import { gql } from '@apollo/client';
export const RFQ_FIELDS = gql\`
  fragment RfqFields on Rfq { id customerName }
\`;
`;
/**
 * The escaped placeholder is written out literally, so the fragment is inserted when the written
 * file is loaded, not when this constant is built.
 */
const USES_FRAGMENT = `import { gql } from '@apollo/client';
import { RFQ_FIELDS } from './fragments.documents';
export const WITH_FRAGMENT = gql\`
  query WithFragment { rfq(id: 1) { ...RfqFields } }
  \${RFQ_FIELDS}
\`;
`;
// A spread whose definition the document does not carry, as no generated document would be.
const SPREADS_ELSEWHERE = `import { gql } from '@apollo/client';
export const WITHOUT_FRAGMENT = gql\`
  query WithoutFragment { rfq(id: 1) { ...RfqFields } }
\`;
`;
/**
 * One valid document stands beside the faulty one, so the expected summary is 2 checked and 1
 * failed.
 */
const MISSPELT = `import { gql } from '@apollo/client';
export const OK = gql\`query Ok { rfq(id: 1) { id } }\`;
export const MISSPELT = gql\`query Misspelt { rfq(id: 1) { customerNmae } }\`;
`;
/**
 * The same text is used under two paths: it passes in rfq.documents.ts and fails in documents.ts,
 * where the marketplace schema applies.
 */
const SAVE_RFQ = `import { gql } from '@apollo/client';
export const SAVE_RFQ = gql\`
  mutation SaveRfq($customerId: String!, $rfqRequest: IRfqRequest!) {
    saveRfq(customerId: $customerId, rfqRequest: $rfqRequest) { id }
  }
\`;
`;
/**
 * Valid in shopifyAdmin.documents.ts only; the copy in documents.ts is checked against the
 * marketplace and fails, which gives 2 checked and 1 failed.
 */
const STORE_NODES = `import { gql } from '@apollo/client';
export const STORE_NODES = gql\`
  query StoreNodes($ids: [ID!]!) { nodes(ids: $ids) { id ... on Product { handle } } }
\`;
`;
/**
 * The literal sits on the second line of the file, which is where the expected 'hooks.ts:2' comes
 * from.
 */
const HIDDEN = `import { gql } from '@apollo/client';
export const HIDDEN = gql\`query Hidden { rfq(id: 1) { id } }\`;
`;

// As the generated `graphql()` answers a text it was not generated from.
const NOT_GENERATED = `const graphql = (_source: string) => ({});
export const LATER = graphql(\`query Later { rfq(id: 1) { id } }\`);
`;
/**
 * The call in the comment looks like a document but must not be counted, nor may the file be
 * reported for it.
 */
const GENERATED_GQL = `/** @example const query = graphql(\`query GetUser { user { name } }\`); */
export function graphql(source: string): unknown { return source; }
`;

type Files = Record<string, string>;

describe('GraphQL document check', () => {
  let temp: string;
  let runs = 0;

  before(async () => {
    temp = await mkdtemp(path.join(os.tmpdir(), 'check-graphql-'));
    // The documents import @apollo/client; resolve it from the project.
    await symlink(path.join(REPO, 'node_modules'), path.join(temp, 'node_modules'), 'dir');
  });
  // Removing the tree deletes the node_modules link itself and does not follow it into the
  // project.
  after(() => rm(temp, { recursive: true, force: true }));

  // Writes the files into a new numbered directory, runs the script on it from the repository
  // root, which the relative script path needs, and resolves with the exit code and the combined
  // output. A failing script is a normal result here, so the promise does not reject for it.
  async function check(files: Files): Promise<{ code: number; output: string }> {
    runs += 1;
    const src = path.join(temp, `src${runs}`);
    for (const [name, text] of Object.entries(files)) {
      await mkdir(path.dirname(path.join(src, name)), { recursive: true });
      await writeFile(path.join(src, name), text);
    }
    // With an empty file table the loop creates nothing, yet the script still needs a directory to
    // look at. For the other cases this call changes nothing.
    await mkdir(src, { recursive: true });
    return new Promise((resolve) => {
      execFile(
        process.execPath,
        ['--import', 'tsx', 'scripts/check-graphql.ts', src],
        { cwd: REPO },
        (error, stdout, stderr) => {
          // Without an error the code is 0, and a numeric exit code is kept. Anything else, such
          // as a process that could not start, becomes 1.
          const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
          resolve({ code, output: stdout + stderr });
        },
      );
    });
  }

  // Each row holds a name, the files by path, the exit code and the patterns to find. The anchors
  // with the m flag tie a summary to a whole line, so '10 documents checked' cannot pass for '0
  // documents checked'. Fragments count as documents: the second row has two fragments and two
  // queries, giving 4, while notes.ts adds none. A misplaced literal counts as failed but not as
  // checked, hence '0 documents checked, 1 failed'.
  const cases: [string, Files, number, RegExp[]][] = [
    ['no documents at all', {}, 0, [/^0 documents checked, 0 failed$/m]],
    [
      'valid documents, fragments on their own and a query that spreads one',
      {
        'features/requests/documents.ts': GET_RFQ,
        'features/home/banner.documents.ts': BANNER_FRAGMENT,
        'features/requests/fragments.documents.ts': RFQ_FRAGMENT,
        'features/requests/list.documents.ts': USES_FRAGMENT,
        'features/home/notes.ts': 'export const note = "gql is fine in prose";\n',
      },
      0,
      [/^4 documents checked, 0 failed$/m],
    ],
    [
      'a query that spreads a fragment of another file without its definition',
      {
        'features/requests/fragments.documents.ts': RFQ_FRAGMENT,
        'features/requests/list.documents.ts': SPREADS_ELSEWHERE,
      },
      1,
      [
        /list\.documents\.ts: WITHOUT_FRAGMENT against marketplace\.graphql: Unknown fragment "RfqFields"/,
        /^2 documents checked, 1 failed$/m,
      ],
    ],
    [
      'a misspelt field',
      { 'features/requests/documents.ts': MISSPELT },
      1,
      [
        /documents\.ts: MISSPELT against marketplace\.graphql: Cannot query field "customerNmae"/,
        /^2 documents checked, 1 failed$/m,
      ],
    ],
    [
      'a request-for-quote mutation in its own gateway file',
      { 'features/requests/rfq.documents.ts': SAVE_RFQ },
      0,
      [/^1 documents checked, 0 failed$/m],
    ],
    [
      'a request-for-quote mutation checked against the marketplace',
      { 'features/requests/documents.ts': SAVE_RFQ },
      1,
      [/SAVE_RFQ against marketplace\.graphql/, /^1 documents checked, 1 failed$/m],
    ],
    [
      'a store admin query in its own file, and the same query checked against the marketplace',
      { 'api/shopifyAdmin.documents.ts': STORE_NODES, 'api/documents.ts': STORE_NODES },
      1,
      [/api\/documents\.ts: STORE_NODES against marketplace\.graphql/, /^2 documents checked, 1 failed$/m],
    ],
    [
      'a gql literal outside a documents file',
      { 'features/requests/hooks.ts': HIDDEN },
      1,
      [/hooks\.ts:2: gql template literal outside a documents file/, /^0 documents checked, 1 failed$/m],
    ],
    [
      'a graphql() document outside a documents file',
      { 'features/requests/hooks.ts': NOT_GENERATED },
      1,
      [/hooks\.ts:2: graphql\(\) document outside a documents file/, /^0 documents checked, 1 failed$/m],
    ],
    [
      'a document the generated modules do not know yet',
      { 'features/requests/later.documents.ts': NOT_GENERATED },
      1,
      [
        /later\.documents\.ts: LATER is not among the generated documents: run `npm run codegen`/,
        /1 failed$/m,
      ],
    ],
    [
      "the generator's own modules, whose comments show documents",
      { 'graphql/generated/marketplace/gql.ts': GENERATED_GQL, 'graphql/documents.ts': GET_RFQ },
      0,
      [/^1 documents checked, 0 failed$/m],
    ],
    [
      'a documents file that cannot be loaded',
      { 'documents.ts': "import { nothing } from './missing';\nexport const X = nothing;\n" },
      1,
      [/documents\.ts: cannot be loaded/, /1 failed$/m],
    ],
  ];

  for (const [name, files, code, patterns] of cases) {
    test(name, async () => {
      const result = await check(files);
      // The script's output serves as the failure message, so an unexpected exit code comes with
      // its reason.
      assert.equal(result.code, code, result.output);
      // Patterns are searched for independently, so their order in the row does not matter and
      // further output lines are allowed.
      for (const pattern of patterns) assert.match(result.output, pattern);
    });
  }
});
