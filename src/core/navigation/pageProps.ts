import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

/** What every registered page receives from its navigator. */
export type PageProps = StackScreenProps<ParamListBase>;

/** A page's properties in the form the route-parameter helper reads. */
export const routeParamsOf = ({ route }: PageProps) => ({
  route: { params: route.params as Record<string, unknown> | undefined },
});
