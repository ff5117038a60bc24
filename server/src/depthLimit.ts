import {
  GraphQLError,
  Kind,
  Lexer,
  Source,
  TokenKind,
  type ASTVisitor,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';

// A query nested thousands deep overflows the parser's stack before any rule runs, and a deep one
// that parses still costs every resolver on the way down. Both are refused as a GraphQL error.

/** The deepest field nesting an operation may have; the app's own documents stay well below it. */
export const MAX_QUERY_DEPTH = 15;

/** Brackets of every kind (selections, arguments, lists, objects) a document may open inside each other. */
export const MAX_NESTING = 64;

const OPENING = new Set<TokenKind>([TokenKind.BRACE_L, TokenKind.BRACKET_L, TokenKind.PAREN_L]);
const CLOSING = new Set<TokenKind>([TokenKind.BRACE_R, TokenKind.BRACKET_R, TokenKind.PAREN_R]);

/**
 * Throws when the text opens more than MAX_NESTING brackets inside each other. Reads tokens in a
 * loop, so it cannot overflow where the parser would; a lexing error is left to the parser.
 */
export function assertNestingWithinLimit(text: string): void {
  const lexer = new Lexer(new Source(text));
  let depth = 0;
  try {
    for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
      if (OPENING.has(token.kind)) depth += 1;
      else if (CLOSING.has(token.kind)) depth -= 1;
      if (depth > MAX_NESTING) break;
    }
  } catch {
    return;
  }
  if (depth > MAX_NESTING) {
    throw new GraphQLError(`Query is nested deeper than ${MAX_NESTING} brackets`, {
      extensions: { code: 'GRAPHQL_VALIDATION_FAILED' },
    });
  }
}

/**
 * Field depth of a selection set, following fragment spreads; stops counting once past `limit`.
 * A fragment already on the path counts as nothing (the cycle is reported by its own rule).
 */
export function selectionDepth(
  selectionSet: SelectionSetNode | undefined,
  fragment: (name: string) => FragmentDefinitionNode | null | undefined,
  limit = MAX_QUERY_DEPTH,
  path: ReadonlySet<string> = new Set(),
): number {
  if (!selectionSet) return 0;
  let deepest = 0;
  for (const selection of selectionSet.selections) {
    let depth = 0;
    if (selection.kind === Kind.FIELD) {
      depth = selection.selectionSet
        ? 1 + selectionDepth(selection.selectionSet, fragment, limit - 1, path)
        : 1;
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      depth = selectionDepth(selection.selectionSet, fragment, limit, path);
    } else {
      const name = selection.name.value;
      const definition = path.has(name) ? undefined : fragment(name);
      if (definition)
        depth = selectionDepth(definition.selectionSet, fragment, limit, new Set(path).add(name));
    }
    deepest = Math.max(deepest, depth);
    if (deepest > limit) return deepest;
  }
  return deepest;
}

/** Refuses an operation whose fields nest deeper than MAX_QUERY_DEPTH. */
export function DepthLimitRule(context: ValidationContext): ASTVisitor {
  return {
    OperationDefinition(operation) {
      const depth = selectionDepth(operation.selectionSet, (name) => context.getFragment(name));
      if (depth > MAX_QUERY_DEPTH) {
        const name = operation.name ? `"${operation.name.value}"` : 'Operation';
        context.reportError(
          new GraphQLError(`${name} nests fields deeper than ${MAX_QUERY_DEPTH}`, { nodes: operation }),
        );
      }
      return false;
    },
  };
}
