/**
 * Screens move between routes only through the shell's steps (goToRoute, goBackTo, resetMainStack), which check
 * route names and parameters and know the app's stacks. This rule finds a navigation method called on any value
 * whose type is a navigation object, whatever the variable is called (`navigation.navigate`, `nav.push`,
 * `props.navigation.dispatch`, a navigation handed to a card under another name).
 */
const METHODS = new Set([
  'navigate',
  'push',
  'replace',
  'reset',
  'dispatch',
  'goBack',
  'pop',
  'popTo',
  'popToTop',
  'jumpTo',
  'setParams',
]);

// What every navigation object of React Navigation has; a plain array or string has none of these together.
const NAVIGATION_MEMBERS = ['navigate', 'dispatch', 'getState'];

function isNavigation(checker, type) {
  const types = type.isUnion() ? type.types : [type];
  return types.some((member) => {
    const apparent = checker.getApparentType(member);
    return NAVIGATION_MEMBERS.every((name) => apparent.getProperty(name) !== undefined);
  });
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Screens navigate only through the shell’s navigation steps.' },
    messages: {
      direct:
        'Screens navigate with goToRoute, goBackTo and resetMainStack from @/shell, not with {{method}}().',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services || !services.program) return {};
    const checker = services.program.getTypeChecker();
    return {
      'CallExpression > MemberExpression.callee'(node) {
        const method = node.property.type === 'Identifier' ? node.property.name : null;
        if (node.computed || !METHODS.has(method)) return;
        const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node.object));
        if (isNavigation(checker, type)) context.report({ node, messageId: 'direct', data: { method } });
      },
    };
  },
};
