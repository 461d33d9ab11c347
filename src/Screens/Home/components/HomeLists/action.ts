export type HomeListsAction = { type: 'HomeVariantListsAction.action' };

// The type names its page: the home rows page has a component of the same name.
export class HomeListsActionCreator {
  static action(): HomeListsAction {
    return { type: 'HomeVariantListsAction.action' };
  }
}
